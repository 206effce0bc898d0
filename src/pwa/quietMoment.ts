import type { AudioEngine } from '../platform/audio/types';

/** How long the user must have done nothing before the download of the offline copy may begin. */
export const QUIET_MS = 2_000;

export interface QuietWatch {
  /** Resolves once the first screen answers taps: the app has taken the drawn screen over. */
  readonly interactive: Promise<void>;
  /** Whether something the user started is still getting going, such as a track about to sound. */
  busy(): boolean;
  /** Calls `listener` on every input of the user (a tap, a key, a move back); returns the function that stops. */
  onInput(listener: () => void): () => void;
  /** Calls `task` once after `ms`; returns the function that cancels it. */
  after(ms: number, task: () => void): () => void;
}

/**
 * Runs `task` once, at the first quiet moment after the first screen is interactive: `QUIET_MS` without any input
 * and with nothing busy. An input starts the wait again, and so does a busy check, so work started then (a
 * download) never competes with what the user just asked for.
 */
export function whenQuiet(watch: QuietWatch, task: () => void): void {
  void watch.interactive.then(() => {
    let cancel = (): void => undefined;
    const check = () => {
      if (watch.busy()) {
        wait();
        return;
      }
      stopListening();
      task();
    };
    const wait = () => {
      cancel();
      cancel = watch.after(QUIET_MS, check);
    };
    const stopListening = watch.onInput(wait);
    wait();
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
