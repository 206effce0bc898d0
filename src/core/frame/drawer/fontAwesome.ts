import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import configuredIcons from 'virtual:drawer-icons';
import type { IconRef } from '../../../config/types';

/**
 * The Font Awesome icon for a configured icon; null for other families and for code points the configuration
 * does not name (the build ships only those).
 */
export function fontAwesomeIcon(ref: IconRef): IconDefinition | null {
  if (ref.family === 'material') return null;
  return configuredIcons[ref.family][String(ref.codePoint)] ?? null;
}
