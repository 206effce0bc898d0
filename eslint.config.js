import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The folders of src/ below the features, bottom first. */
const BELOW_FEATURES = ['lib', 'theme', 'platform', 'config', 'core'];
const FEATURES = ['home', 'pages', 'audioPlayer', 'services'];

/** Each folder of src/ and what it may import besides itself; src/README.md says why. */
const LAYERS = {
  lib: [],
  theme: ['lib'],
  platform: ['lib'],
  config: ['lib', 'theme'],
  core: ['lib', 'theme', 'platform', 'config'],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, BELOW_FEATURES])),
  app: [...BELOW_FEATURES, ...FEATURES, 'pwa'],
  test: BELOW_FEATURES,
  pwa: ['lib', 'platform', 'config'],
  build: ['lib', 'config'],
  prerender: [...BELOW_FEATURES, ...FEATURES, 'app'],
};

const list = (folders) => ['itself', ...folders.map((folder) => `${folder}/`)].join(', ');

/** One zone per folder: everything in src/ but the folder itself and what it may import. */
function layerZones({ testHelpers }) {
  return Object.entries(LAYERS).map(([folder, allowed]) => {
    const open = testHelpers && folder !== 'test' ? [...allowed, 'test'] : allowed;
    return {
      target: `./src/${folder}`,
      from: './src',
      except: [folder, ...open].map((name) => `./${name}`),
      message: `src/${folder}/ may import only ${list(open)} (see src/README.md).`,
    };
  });
}

/** The platform's facilities, one folder each. */
const FACILITIES = readdirSync('src/platform', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** What tests of a facility may take from another: its test double, or its browser implementation as a fixture. */
const TEST_FIXTURES = ['memory.ts', 'memory.tsx', 'web.ts', 'web.tsx'];

/**
 * A facility sees another only through its interface: the platform root passes it the implementation.
 */
function facilityZones({ testHelpers }) {
  return FACILITIES.map((facility) => {
    const others = FACILITIES.filter((other) => other !== facility);
    const open = others.flatMap((other) =>
      testHelpers
        ? [`./${other}/types.ts`, ...TEST_FIXTURES.map((file) => `./${other}/${file}`)]
        : [`./${other}/types.ts`],
    );
    return {
      target: `./src/platform/${facility}`,
      from: './src/platform',
      except: [`./${facility}`, ...open],
      message: `a facility reaches another only through its types.ts; the platform root (src/platform/web.ts) passes the implementation in.`,
    };
  });
}

/** The entry module is the page's alone: nothing in src/ imports it. */
const ENTRY_ZONE = {
  target: './src',
  from: './src/main.tsx',
  message: 'src/main.tsx is the page entry: import src/app/ instead.',
};

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'playwright-report', 'test-results', 'bench/results', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      // Every package the code imports is declared in package.json.
      'import-x/no-extraneous-dependencies': ['error', { devDependencies: true, includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones({ testHelpers: false }), ...facilityZones({ testHelpers: false }), ENTRY_ZONE] },
      ],
    },
  },
  {
    files: TESTS,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones({ testHelpers: true }), ...facilityZones({ testHelpers: true }), ENTRY_ZONE] },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
