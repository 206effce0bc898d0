import type { OpenOptions } from './types';

export type LoopMode = OpenOptions['loop'];

/** The item after `index`; past the last one it wraps to the first when looping, else stays on the last. */
export const nextIndex = (index: number, length: number, loop: LoopMode): number => {
  if (index + 1 < length) return index + 1;
  return loop === 'all' ? 0 : index;
};

/** The item before `index`; on the first one it wraps to the last when looping, else restarts the first. */
export const previousIndex = (index: number, length: number, loop: LoopMode): number => {
  if (index > 0) return index - 1;
  return loop === 'all' ? length - 1 : 0;
};

export const MIN_SPEED = 0.25;
export const MAX_SPEED = 2;

/** Rejects a speed factor outside the supported range instead of letting the element clamp it silently. */
export const checkSpeed = (factor: number): void => {
  if (!Number.isFinite(factor) || factor < MIN_SPEED || factor > MAX_SPEED) {
    throw new RangeError(`Speed ${factor} is outside ${MIN_SPEED}..${MAX_SPEED}`);
  }
};

export const checkIndex = (index: number, length: number): void => {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`No item at index ${index} (playlist of ${length})`);
  }
};
