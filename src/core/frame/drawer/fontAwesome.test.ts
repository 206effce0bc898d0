import { describe, expect, it } from 'vitest';
import type { IconRef } from '../../../config/types';
import { fontAwesomeIcon } from './fontAwesome';

describe('fontAwesomeIcon', () => {
  it.each([
    [{ family: 'fontAwesomeSolid', codePoint: 0xf001 }, 'fas', 'music'],
    [{ family: 'fontAwesomeSolid', codePoint: 0xf00a }, 'fas', 'table-cells'],
    [{ family: 'fontAwesomeSolid', codePoint: 0xf129 }, 'fas', 'info'],
    [{ family: 'fontAwesomeRegular', codePoint: 0xf1c9 }, 'far', 'file-code'],
    // An older code point of the house icon, kept as an alias.
    [{ family: 'fontAwesomeSolid', codePoint: 63498 }, 'fas', 'house'],
  ] satisfies [IconRef, string, string][])('%o is %s %s', (ref, prefix, name) => {
    const icon = fontAwesomeIcon(ref);
    expect(icon?.prefix).toBe(prefix);
    expect(icon?.iconName).toBe(name);
    expect(icon?.icon[4]).toMatch(/^M/);
  });

  it.each([
    [{ family: 'material', codePoint: 0xe7da }],
    [{ family: 'fontAwesomeSolid', codePoint: 0xfffff }],
    [{ family: 'fontAwesomeRegular', codePoint: 0xf001 }],
  ] satisfies [IconRef][])('%o has no icon', (ref) => {
    expect(fontAwesomeIcon(ref)).toBeNull();
  });
});
