/**
 * The Font Awesome icons a configuration names, picked out of the full packs. Runs at build time (the packs are
 * about 1 MB); the app ships only the table.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import type { IconRef } from '../../../config/types';

export type FontAwesomeFamily = Exclude<IconRef['family'], 'material'>;
export type IconPack = Readonly<Record<string, IconDefinition>>;
/** Per family, the icon for each configured code point (keys are decimal code points). */
export type IconTable = Readonly<Record<FontAwesomeFamily, Readonly<Record<string, IconDefinition>>>>;

const FAMILIES: readonly FontAwesomeFamily[] = ['fontAwesomeSolid', 'fontAwesomeRegular'];

function isFontAwesomeRef(value: unknown): value is IconRef & { family: FontAwesomeFamily } {
  if (typeof value !== 'object' || value === null) return false;
  const { family, codePoint } = value as Partial<IconRef>;
  return FAMILIES.includes(family as FontAwesomeFamily) && typeof codePoint === 'number';
}

/** Every Font Awesome icon reference anywhere in a configuration value, each once. */
export function fontAwesomeRefsIn(config: unknown): IconRef[] {
  const found = new Map<string, IconRef>();
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isFontAwesomeRef(value)) found.set(`${value.family}:${value.codePoint}`, value);
    for (const child of Object.values(value)) visit(child);
  };
  visit(config);
  return [...found.values()];
}

/** Every code point an icon answers to: its own and the older ones it still carries as aliases. */
function codePointsOf(definition: IconDefinition): readonly number[] {
  const [, , ligatures, unicode] = definition.icon;
  // Typed as texts, but the packs list an icon's former code points among them as numbers.
  const aliases: readonly unknown[] = ligatures;
  const numeric = aliases.filter((alias): alias is number => typeof alias === 'number');
  return [Number.parseInt(unicode, 16), ...numeric];
}

function findIcon(pack: IconPack, codePoint: number): IconDefinition | undefined {
  const definitions = Object.values(pack);
  // An icon's own code point wins over another icon's alias.
  return (
    definitions.find((definition) => codePointsOf(definition)[0] === codePoint) ??
    definitions.find((definition) => codePointsOf(definition).includes(codePoint))
  );
}

/** The table of the referenced icons, and the references the packs have no icon for. */
export function pickIcons(
  refs: readonly IconRef[],
  packs: Readonly<Record<FontAwesomeFamily, IconPack>>,
): { table: IconTable; unknown: IconRef[] } {
  const table: Record<FontAwesomeFamily, Record<string, IconDefinition>> = {
    fontAwesomeSolid: {},
    fontAwesomeRegular: {},
  };
  const unknown: IconRef[] = [];
  for (const ref of refs) {
    if (!isFontAwesomeRef(ref)) continue;
    const definition = findIcon(packs[ref.family], ref.codePoint);
    if (definition) {
      const { prefix, iconName, icon } = definition;
      table[ref.family][String(ref.codePoint)] = { prefix, iconName, icon };
    } else unknown.push(ref);
  }
  return { table, unknown };
}
