/** Small statistics for repeated measurements. */

export function median(values) {
  const numbers = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (numbers.length === 0) return Number.NaN;
  const middle = Math.floor(numbers.length / 2);
  return numbers.length % 2 === 1 ? numbers[middle] : (numbers[middle - 1] + numbers[middle]) / 2;
}

/** Runs `measure` `runs` times, one run after another, and keeps every result. */
export async function repeat(runs, measure) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await measure(run));
  return results;
}

/**
 * Runs the baseline and the app `runs` times in turn, so that both sides meet the machine in the same state, and
 * each side goes first in every other round, so neither gains or loses from its place (a run right after another
 * meets the browser still tearing down the one before); keeps every result of each side.
 */
export async function alternate(runs, baseline, app) {
  const results = { app: [], baseline: [] };
  for (let run = 0; run < runs; run += 1) {
    const sides = run % 2 === 0 ? ['baseline', 'app'] : ['app', 'baseline'];
    for (const side of sides) results[side].push(await (side === 'app' ? app : baseline)(run));
  }
  return results;
}
