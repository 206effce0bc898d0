// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deferEntry } from './deferEntry';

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
    const out = deferEntry(page, (fileName) => (read.push(fileName), ''), '/sounds/');
    expect(read).toEqual(['assets/index-def.css', 'assets/fonts-ghi.css']);
    expect(out).toContain(
      'const modules = ["/sounds/assets/react-1.js","/sounds/assets/mui-2.js","/sounds/assets/index-abc.js"];',
    );
  });

  it('takes a page without imports or style sheets, and refuses one without an entry script', () => {
    const scriptOnly = '<script type="module" crossorigin src="/assets/index-abc.js"></script>';
    expect(deferEntry(scriptOnly, () => '')).toContain('const modules = ["/assets/index-abc.js"];');
    expect(() => deferEntry('<head></head>', () => '')).toThrow(/no entry module script/);
  });
});
