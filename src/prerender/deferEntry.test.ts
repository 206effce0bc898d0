// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deferEntry } from './deferEntry';

const BUILT = [
  '<head>',
  '<script type="module" crossorigin src="/assets/index-abc.js"></script>',
  '<link rel="stylesheet" crossorigin href="/assets/index-def.css">',
  '</head>',
].join('\n');

describe('deferEntry', () => {
  it('fetches the entry script after the first paint and puts the entry styles inline', () => {
    const read: string[] = [];
    const out = deferEntry(BUILT, (fileName) => {
      read.push(fileName);
      return 'body{margin:0}';
    });
    expect(read).toEqual(['assets/index-def.css']);
    expect(out).not.toContain('src="/assets/index-abc.js"');
    expect(out).not.toContain('rel="stylesheet"');
    expect(out).toContain('<style>body{margin:0}</style>');
    expect(out).toContain('import("/assets/index-abc.js")');
    expect(out).toContain("getEntriesByName('first-contentful-paint')");
  });

  it('leaves a page without entry styles as it is apart from the script, and refuses one without an entry script', () => {
    const scriptOnly = '<script type="module" crossorigin src="/assets/index-abc.js"></script>';
    expect(deferEntry(scriptOnly, () => '')).toContain('import("/assets/index-abc.js")');
    expect(() => deferEntry('<head></head>', () => '')).toThrow(/no entry module script/);
  });
});
