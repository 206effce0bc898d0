// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { chunksFor, deferEntry } from './deferEntry';

const BUILT = [
  '<head>',
  '<script type="module" crossorigin src="/assets/index-abc.js"></script>',
  '<link rel="modulepreload" crossorigin href="/assets/react-1.js">',
  '<link rel="modulepreload" crossorigin href="/assets/mui-2.js">',
  '<link rel="stylesheet" crossorigin href="/assets/index-def.css">',
  '<link rel="stylesheet" crossorigin href="/assets/fonts-ghi.css">',
  '</head>',
].join('\n');

describe('deferEntry', () => {
  it('fetches the start-up modules after the first paint, entry last, and puts every style sheet inline', () => {
    const read: string[] = [];
    const out = deferEntry(BUILT, (fileName) => {
      read.push(fileName);
      return `/* ${fileName} */`;
    });
    expect(read).toEqual(['assets/index-def.css', 'assets/fonts-ghi.css']);
    expect(out).not.toMatch(/<link rel="modulepreload"|src="\/assets\/index-abc.js"/);
    expect(out).toContain(
      '<style>/* assets/index-def.css */</style><link rel="stylesheet" crossorigin href="/assets/index-def.css" disabled>',
    );
    expect(out).toContain(
      '<style>/* assets/fonts-ghi.css */</style><link rel="stylesheet" crossorigin href="/assets/fonts-ghi.css" disabled>',
    );
    expect(out).toContain('const modules = ["/assets/react-1.js","/assets/mui-2.js","/assets/index-abc.js"];');
    expect(out).toContain("getEntriesByName('first-contentful-paint')");
  });

  it('finds the style sheets under a base path other than the site root', () => {
    const page = BUILT.replaceAll('"/assets/', '"/sounds/assets/');
    const read: string[] = [];
    const out = deferEntry(page, (fileName) => (read.push(fileName), ''), [], '/sounds/');
    expect(read).toEqual(['assets/index-def.css', 'assets/fonts-ghi.css']);
    expect(out).toContain(
      'const modules = ["/sounds/assets/react-1.js","/sounds/assets/mui-2.js","/sounds/assets/index-abc.js"];',
    );
  });

  it('fetches the modules a first tap needs after the start-up ones, without evaluating them', () => {
    const out = deferEntry(BUILT, () => '', ['/assets/player-3.js', '/assets/react-1.js', '/assets/index-abc.js']);
    expect(out).toContain('for (const href of [...modules, ...["/assets/player-3.js"]]) {');
    expect(out).toContain('const modules = ["/assets/react-1.js","/assets/mui-2.js","/assets/index-abc.js"];');
  });

  it('takes a page without imports or style sheets, and refuses one without an entry script', () => {
    const scriptOnly = '<script type="module" crossorigin src="/assets/index-abc.js"></script>';
    expect(deferEntry(scriptOnly, () => '')).toContain('const modules = ["/assets/index-abc.js"];');
    expect(() => deferEntry('<head></head>', () => '')).toThrow(/no entry module script/);
  });
});

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports }) as unknown as Rollup.OutputChunk;

describe('chunksFor', () => {
  const bundle: Rollup.OutputBundle = {
    'assets/player.js': chunk('assets/player.js', '/app/src/audioPlayer/PlayerScreen.tsx', ['assets/menu.js']),
    'assets/menu.js': chunk('assets/menu.js', null, ['assets/index.js']),
    'assets/index.js': chunk('assets/index.js', '/app/src/main.tsx', ['assets/menu.js']),
    'assets/engine.js': chunk('assets/engine.js', '/app/src/platform/audio/web.ts'),
  };

  it('gives each matching chunk with everything it imports, once, as served paths', () => {
    expect(chunksFor(bundle, [/PlayerScreen\.tsx$/, /audio\/web\.ts$/])).toEqual([
      '/assets/player.js',
      '/assets/menu.js',
      '/assets/index.js',
      '/assets/engine.js',
    ]);
  });

  it('stops the build when a module has no chunk (moved or renamed)', () => {
    expect(() => chunksFor(bundle, [/AboutScreen\.tsx$/])).toThrow(/no chunk for \/AboutScreen/);
  });
});
