// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { noticesText, packagesIn, readPackage } from './thirdPartyNotices';

describe('packagesIn', () => {
  it('names the package of each module, scoped or not, the innermost copy of a nested one', () => {
    const ids = [
      '/app/node_modules/react/index.js',
      '/app/node_modules/@mui/material/Button/Button.js',
      '/app/node_modules/a/node_modules/b/lib/x.js',
      'C:\\app\\node_modules\\@scope\\win\\index.js',
      '/app/src/main.tsx',
      '\0virtual:drawer-icons',
    ];
    expect([...packagesIn(ids)].sort()).toEqual(['@mui/material', '@scope/win', 'b', 'react']);
  });
});

describe('the notices', () => {
  it('carry the Font Awesome attribution and each shipped licence text', () => {
    const text = noticesText([
      readPackage(process.cwd(), '@fortawesome/free-solid-svg-icons'),
      readPackage(process.cwd(), 'react'),
    ]);
    expect(text).toMatch(/@fortawesome\/free-solid-svg-icons [\d.]+ \(\(CC-BY-4\.0 AND MIT\)\)/);
    expect(text).toContain('CC BY 4.0 License (https://creativecommons.org/licenses/by/4.0/)');
    expect(text).toMatch(/react [\d.]+ \(MIT\)\n\nMIT License/);
  });

  it('say so when a package ships no licence text', () => {
    expect(noticesText([{ name: 'bare', version: '1.0.0', license: 'MIT', text: null }])).toContain(
      'bare 1.0.0 (MIT)\n\nThe package ships no licence text.',
    );
  });
});
