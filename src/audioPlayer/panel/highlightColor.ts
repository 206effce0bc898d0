import type { Brightness } from '../../theme/color';

/** The toolkit's default highlight colour, which the themes leave unset. */
export const defaultHighlightColor = (brightness: Brightness): number =>
  brightness === 'dark' ? 0x40cccccc : 0x66bcbcbc;
