/** How far an arrow key moves the seek slider. */
export const ARROW_STEP_MS = 5_000;
/** How far Page Up and Page Down move it. */
export const PAGE_STEP_MS = 30_000;

/**
 * The position a key on the seek slider asks for, kept within the track; null for keys the slider does not
 * use. Right and left swap in right-to-left layouts.
 */
export function seekKeyTarget(key: string, positionMs: number, durationMs: number, rtl = false): number | null {
  const within = (value: number) => Math.min(Math.max(value, 0), durationMs);
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
    case 'ArrowUp':
      return within(positionMs + ARROW_STEP_MS);
    case backward:
    case 'ArrowDown':
      return within(positionMs - ARROW_STEP_MS);
    case 'PageUp':
      return within(positionMs + PAGE_STEP_MS);
    case 'PageDown':
      return within(positionMs - PAGE_STEP_MS);
    case 'Home':
      return 0;
    case 'End':
      return durationMs;
    default:
      return null;
  }
}

/** What a screen reader says for the slider: the position as time text, out of the length. */
export const seekValueText = (positionText: string, durationText: string): string =>
  `${positionText} of ${durationText}`;
