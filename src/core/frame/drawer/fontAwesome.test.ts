import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../../config/clatterbox';
import type { IconRef } from '../../../config/types';
import { fontAwesomeIcon } from './fontAwesome';
import { fontAwesomeRefsIn, pickIcons } from './iconTable';

const PACKS = { fontAwesomeSolid: fas, fontAwesomeRegular: far };

describe('pickIcons', () => {
  it.each([
    [{ family: 'fontAwesomeSolid', codePoint: 0xf001 }, 'fas', 'music'],
    [{ family: 'fontAwesomeSolid', codePoint: 0xf00a }, 'fas', 'table-cells'],
    [{ family: 'fontAwesomeSolid', codePoint: 0xf129 }, 'fas', 'info'],
    [{ family: 'fontAwesomeRegular', codePoint: 0xf1c9 }, 'far', 'file-code'],
    // An older code point of the house icon, kept as an alias.
    [{ family: 'fontAwesomeSolid', codePoint: 63498 }, 'fas', 'house'],
  ] satisfies [IconRef, string, string][])('%o is %s %s', (ref, prefix, name) => {
    const { table, unknown } = pickIcons([ref], PACKS);
    const icon = table[ref.family as 'fontAwesomeSolid' | 'fontAwesomeRegular'][String(ref.codePoint)];
    expect(unknown).toEqual([]);
    expect(icon?.prefix).toBe(prefix);
    expect(icon?.iconName).toBe(name);
    expect(icon?.icon[4]).toMatch(/^M/);
  });

  it('reports the code points the packs lack and skips icons of other fonts', () => {
    const missing: IconRef[] = [
      { family: 'fontAwesomeSolid', codePoint: 0xfffff },
      { family: 'fontAwesomeRegular', codePoint: 0xf001 },
    ];
    const { table, unknown } = pickIcons([...missing, { family: 'material', codePoint: 0xe7da }], PACKS);
    expect(unknown).toEqual(missing);
    expect(table).toEqual({ fontAwesomeSolid: {}, fontAwesomeRegular: {} });
  });
});

describe('fontAwesomeRefsIn', () => {
  it('finds every Font Awesome reference once, at any depth, and no material icons', () => {
    const music = { family: 'fontAwesomeSolid', codePoint: 0xf001 } as const;
    const config = {
      drawer: { entries: [{ icon: music }, { icon: { ...music } }, { icon: { family: 'material', codePoint: 1 } }] },
      activities: [{ config: { icon: { family: 'fontAwesomeRegular', codePoint: 0xf1c9 }, title: 'x' } }],
    };
    expect(fontAwesomeRefsIn(config)).toEqual([music, { family: 'fontAwesomeRegular', codePoint: 0xf1c9 }]);
  });
});

describe('fontAwesomeIcon', () => {
  it('draws every icon the shipped configuration names', () => {
    const refs = fontAwesomeRefsIn(appConfig);
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) expect(fontAwesomeIcon(ref)?.icon[4], JSON.stringify(ref)).toMatch(/^M/);
  });

  it('has no icon for a code point the configuration does not name, nor for other fonts', () => {
    expect(fontAwesomeIcon({ family: 'fontAwesomeSolid', codePoint: 63498 })).toBeNull();
    expect(fontAwesomeIcon({ family: 'material', codePoint: 0xe7da })).toBeNull();
  });
});
