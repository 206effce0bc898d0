import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { expect, test } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALL_FUNCTIONS_CALLED_ON_LOAD } from '../src/build/eagerCompile';

const DIST = process.env.E2E_DIST ?? 'dist';
const filesUnder = (folder: string) => readdirSync(folder, { recursive: true, encoding: 'utf8' });

test('source maps are kept beside the deployed folder, and nothing served points to them', async ({ request }) => {
  const files = filesUnder(DIST);
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
  const scripts = files.filter((file) => /\.m?js$/.test(file));
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((file) => readFileSync(join(DIST, file), 'utf8').includes('sourceMappingURL'))).toEqual([]);
  const kept = `${DIST}-sourcemaps`;
  expect(existsSync(kept) && filesUnder(kept).some((file) => file.endsWith('.js.map'))).toBe(true);

  const script = scripts.find((file) => file.startsWith('assets/'));
  // The server may answer an unknown path with the app's page; it never answers with the map.
  expect(await (await request.get(`/${script}.map`)).text()).not.toContain('"mappings"');
});

test('the kept source maps lead the code back to its source line, also in scripts with lines put above their code', () => {
  // A message of the start-up, in the entry script: its first line has V8 compile it as it loads, the next lists the
  // scripts it loads on demand.
  const message = ' did not load: ';
  const sourceFile = 'src/app/startWebApp.tsx';
  const sourceLine =
    readFileSync(sourceFile, 'utf8')
      .split('\n')
      .findIndex((line) => line.includes(message)) + 1;
  const script = filesUnder(DIST).find(
    (file) => file.endsWith('.js') && readFileSync(join(DIST, file), 'utf8').includes(message),
  );
  if (!script) throw new Error(`no script holds "${message}"`);
  const code = readFileSync(join(DIST, script), 'utf8');
  expect(code.split('\n', 2)).toEqual([ALL_FUNCTIONS_CALLED_ON_LOAD, expect.stringMatching(/^const __vite__mapDeps/)]);
  const before = code.slice(0, code.indexOf(message)).split('\n');
  const map = new TraceMap(readFileSync(join(`${DIST}-sourcemaps`, `${script}.map`), 'utf8'));
  const found = originalPositionFor(map, { line: before.length, column: before[before.length - 1].length });
  expect(found.source).toMatch(new RegExp(`(^|/)${sourceFile}$`));
  expect(found.line).toBe(sourceLine);
});

test('the scripts a start evaluates are compiled as they load, and the screens loaded later are not', () => {
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  const listed = /const modules = (\[[^\]]*\])/.exec(page)?.[1];
  if (!listed) throw new Error('the page lists no start-up modules');
  const startUp = (JSON.parse(listed) as string[]).map((path) => path.slice(1));
  const later = filesUnder(join(DIST, 'assets'))
    .filter((file) => /^(PlayerScreen|AboutScreen|CustomPageScreen)-.*\.js$/.test(file))
    .map((file) => `assets/${file}`);
  const firstLine = (file: string) => readFileSync(join(DIST, file), 'utf8').split('\n', 1)[0];
  expect(startUp).toContainEqual(expect.stringMatching(/^assets\/index-.*\.js$/));
  expect(later).toHaveLength(3);
  expect(startUp.filter((file) => firstLine(file) !== ALL_FUNCTIONS_CALLED_ON_LOAD)).toEqual([]);
  expect(later.filter((file) => firstLine(file) === ALL_FUNCTIONS_CALLED_ON_LOAD)).toEqual([]);
});

test('the licence notices of the shipped packages are served beside the app', async ({ request }) => {
  const response = await request.get('/third-party-notices.txt');
  expect(response.status()).toBe(200);
  const text = await response.text();
  for (const name of ['@fortawesome/free-solid-svg-icons', '@fontsource/roboto', 'react', 'music-metadata']) {
    expect(text).toContain(`\n${name} `);
  }
  expect(text).toContain('CC BY 4.0 License');
});
