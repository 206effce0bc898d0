/** What a ping answer can change. */
export interface PingAnswerTargets {
  setRemoteEnabled(enabled: boolean): void;
  setMinimumInterval(ms: number): void;
  publishSplashDelay(delay: number): void;
  /** A uniform random integer in 0..maxInclusive. */
  randomInclusive(maxInclusive: number): number;
}

export class PingAnswerError extends Error {
  override name = 'PingAnswerError';
}

type Answer = Readonly<Record<string, unknown>>;

/**
 * Applies the server's settings in a fixed order. The first unusable value throws and ends the
 * application; settings applied before it stay applied.
 */
export function applyPingAnswer(answer: unknown, targets: PingAnswerTargets): void {
  if (!isObject(answer)) throw new PingAnswerError(`The answer is not a JSON object: ${describe(answer)}`);

  const enabled = setting(answer, 'isEnabled');
  if (enabled !== null) {
    if (typeof enabled !== 'boolean') throw typeError('isEnabled', 'a boolean', enabled);
    targets.setRemoteEnabled(enabled);
  }

  const delay = setting(answer, 'interstitialDelay');
  if (delay !== null) {
    // Negative or imprecise intervals would make the rationing meaningless.
    if (!isSafeInteger(delay) || delay < 0)
      throw typeError('interstitialDelay', 'a whole number of milliseconds from 0 to 2^53 - 1', delay);
    targets.setMinimumInterval(delay);
  }

  const min = setting(answer, 'splashDelayMin');
  const max = setting(answer, 'splashDelayMax');
  if (min !== null && max !== null) {
    if (!isSafeInteger(min)) throw typeError('splashDelayMin', 'an integer', min);
    if (!isSafeInteger(max)) throw typeError('splashDelayMax', 'an integer', max);
    if (max < min) throw new PingAnswerError(`"splashDelayMax" (${max}) is below "splashDelayMin" (${min})`);
    const span = max - min;
    if (!Number.isSafeInteger(span)) throw new PingAnswerError(`The splash delay range ${min}..${max} is too wide`);
    targets.publishSplashDelay(min + targets.randomInclusive(span));
  }
}

function isObject(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of a key that is present and not null, else null. */
function setting(answer: Answer, key: string): unknown {
  return Object.hasOwn(answer, key) ? answer[key] : null;
}

function isSafeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function typeError(key: string, expected: string, value: unknown): PingAnswerError {
  return new PingAnswerError(`"${key}" must be ${expected}, but is ${describe(value)}`);
}

const SHOWN_LENGTH = 60;

function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > SHOWN_LENGTH ? `${text.slice(0, SHOWN_LENGTH)}…` : text;
}
