import type { AudioEngine } from '../platform/audio/types';

/** How long the user must have done nothing, with nothing busy, before the download of the offline copy may begin. */
export const QUIET_MS = 2_000;

/** How often the watch looks at whether something is busy while it waits. */
export const BUSY_CHECK_MS = 250;

export interface QuietWatch {
  /** Resolves once the first screen answers taps: the app has taken the drawn screen over. */
  readonly interactive: Promise<void>;
  /** Whether something the user started is still getting going, such as a screen coming in or a track about to sound. */
  busy(): boolean;
  /** Calls `listener` on every input of the user (a tap, a key, a move back); returns the function that stops. */
  onInput(listener: () => void): () => void;
  /** Calls `task` once after `ms`; returns the function that cancels it. */
  after(ms: number, task: () => void): () => void;
}

/**
 * Runs `task` once, at the first quiet moment after the first screen is interactive: `QUIET_MS` without any input
 * and with nothing busy all along. An input starts the wait again, and so does anything busy at one of the checks
 * made every `BUSY_CHECK_MS`: a screen that has just come in is when the user acts next, so work started then (a
 * download) would compete with what they ask for.
 */
export function whenQuiet(watch: QuietWatch, task: () => void): void {
  void watch.interactive.then(() => {
    let quietMs = 0;
    let cancel = (): void => undefined;
    const check = () => {
      quietMs = watch.busy() ? 0 : quietMs + BUSY_CHECK_MS;
      if (quietMs >= QUIET_MS) {
        stopListening();
        task();
      } else {
        cancel = watch.after(BUSY_CHECK_MS, check);
      }
    };
    const restart = () => {
      cancel();
      quietMs = 0;
      cancel = watch.after(BUSY_CHECK_MS, check);
    };
    const stopListening = watch.onInput(restart);
    restart();
  });
}

/** Whether a player is loading its track, or has been asked to play and sounds nothing yet. */
export const playbackStarting = (engine: AudioEngine): boolean =>
  engine.instances().some((instance) => {
    const current = instance.current.value;
    const loading = current !== null && current.durationMs === null;
    const silent = instance.playing.value && !((instance.position.value ?? 0) > 0);
    return loading || silent;
  });
