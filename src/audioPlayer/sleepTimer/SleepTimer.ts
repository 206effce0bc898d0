import { Store, type ReadonlyStore } from '../../lib/Store';

export interface SleepTimerDisplay {
  readonly running: boolean;
  /** The time left as last displayed. */
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export interface DurationParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const IDLE: SleepTimerDisplay = { running: false, hours: 0, minutes: 0, seconds: 0 };
const TICK_MS = 1000;

export const splitSeconds = (total: number): DurationParts => ({
  hours: Math.trunc(total / 3600),
  minutes: Math.trunc(total / 60) % 60,
  seconds: total % 60,
});

export const totalSeconds = ({ hours, minutes, seconds }: DurationParts): number =>
  hours * 3600 + minutes * 60 + seconds;

/** The running label: hours only from one hour on, plain decimals. */
export function remainingLabel({ hours, minutes, seconds }: DurationParts): string {
  const tail = `${minutes} min : ${seconds} sec`;
  return hours >= 1 ? `${hours} hours : ${tail}` : tail;
}

/**
 * Counts a chosen duration down in one-second ticks and then pauses the player. The pause is sent
 * even when playback is already paused; its failure is left to the app-wide error guard.
 */
export class SleepTimer {
  private readonly displayStore = new Store<SleepTimerDisplay>(IDLE);
  readonly display: ReadonlyStore<SleepTimerDisplay> = this.displayStore;
  private chosenSeconds: number | null = null;
  private remaining = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly pause: () => Promise<void>) {}

  get running(): boolean {
    return this.ticker !== null;
  }

  /** Remembers the duration the picker shows; it stays chosen for later countdowns. */
  choose(duration: DurationParts): void {
    this.chosenSeconds = totalSeconds(duration);
  }

  /** Starts counting down the chosen duration; nothing starts while none was chosen or one runs. */
  start(): void {
    if (this.chosenSeconds === null || this.running) return;
    this.remaining = Math.trunc(this.chosenSeconds);
    this.show();
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  /** Ends the countdown at once without touching the player. */
  stop(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    this.displayStore.set({ ...this.displayStore.value, running: false });
  }

  private tick(): void {
    if (this.remaining !== 0) {
      this.remaining -= 1;
      this.show();
      return;
    }
    this.stop();
    void this.pause();
  }

  private show(): void {
    this.displayStore.set({ running: true, ...splitSeconds(this.remaining) });
  }
}

const timers = new WeakMap<object, SleepTimer>();

/**
 * The sleep timer of a player. It belongs to the player's engine instance rather than to its screen, so a
 * countdown goes on while the screen is closed (playback does too) and shows again when it is reopened.
 */
export function sleepTimerFor(instance: { pause(): Promise<void> }): SleepTimer {
  let timer = timers.get(instance);
  if (!timer) {
    timer = new SleepTimer(() => instance.pause());
    timers.set(instance, timer);
  }
  return timer;
}

/** Ends the countdown of a disposed instance: its later pause would only fail on the released player. */
export function dropSleepTimerOf(instance: object): void {
  timers.get(instance)?.stop();
  timers.delete(instance);
}
