import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
import type { IconRef } from '../../../config/types';

type Pack = Readonly<Record<string, IconDefinition>>;

/** Every code point an icon answers to: its own and the older ones it still carries as aliases. */
function codePointsOf(definition: IconDefinition): readonly number[] {
  const [, , ligatures, unicode] = definition.icon;
  // Typed as texts, but the packs list an icon's former code points among them as numbers.
  const aliases: readonly unknown[] = ligatures;
  const numeric = aliases.filter((alias): alias is number => typeof alias === 'number');
  return [Number.parseInt(unicode, 16), ...numeric];
}

function indexByCodePoint(pack: Pack): ReadonlyMap<number, IconDefinition> {
  const index = new Map<number, IconDefinition>();
  for (const definition of Object.values(pack)) {
    for (const codePoint of codePointsOf(definition)) {
      if (!index.has(codePoint)) index.set(codePoint, definition);
    }
  }
  return index;
}

const indexes = new Map<IconRef['family'], ReadonlyMap<number, IconDefinition>>();
const PACKS: Partial<Record<IconRef['family'], Pack>> = { fontAwesomeSolid: fas, fontAwesomeRegular: far };

/** The Font Awesome icon for a configured icon; null for other families and unknown code points. */
export function fontAwesomeIcon(ref: IconRef): IconDefinition | null {
  const pack = PACKS[ref.family];
  if (!pack) return null;
  let index = indexes.get(ref.family);
  if (!index) {
    index = indexByCodePoint(pack);
    indexes.set(ref.family, index);
  }
  return index.get(ref.codePoint) ?? null;
}
