// The whole test run: type check, lint, unit tests, build, browser tests; ends with one
// "N passed, N failed" line that counts every test of the run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

// Not under test-results/: Playwright empties that folder when it starts.
const RESULTS = 'test-summary';
// Removes old reports first, so a step that crashes before writing its own cannot have an earlier
// run's numbers counted.
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

/**
 * Runs before any step, since it may install the browser or end the process; the steps get the
 * path through env.
 */
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
let failedSteps = 0;

function step(title, command, args) {
  console.log(`\n== ${title}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  // status is null when the command could not start or was killed by a signal, which counts as
  // failed too.
  if (status !== 0) {
    failedSteps += 1;
    console.log(`== ${title} failed`);
  }
  return status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // A missing or broken report becomes null, and the totals below decide what that means.
    return null;
  }
}

step('Type check', 'npx', ['tsc', '-p', '.', '--noEmit']);
step('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('Format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
step('Unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${RESULTS}/unit.json`,
]);
const built = step('Build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
if (built) step('Browser tests', 'npx', ['playwright', 'test']);

const unit = readJson(`${RESULTS}/unit.json`);
const browser = readJson(`${RESULTS}/browser.json`);
const unitPassed = unit?.numPassedTests ?? 0;
/**
 * No unit report counts as one failure, so a crashed runner does not read as "0 failed".
 */
const unitFailed = unit ? unit.numFailedTests : 1;
const browserStats = browser?.stats;
/**
 * Flaky tests failed at first but passed on a retry, so they count as passed.
 */
const browserPassed = (browserStats?.expected ?? 0) + (browserStats?.flaky ?? 0);
/**
 * Without browser stats, a successful build means the browser run broke (1); a failed build means
 * it was skipped (0).
 */
const browserFailed = browserStats ? browserStats.unexpected : built ? 1 : 0;
const passed = unitPassed + browserPassed;
const failed = unitFailed + browserFailed;

console.log(
  `\nunit: ${unitPassed} passed, ${unitFailed} failed; browser: ${browserPassed} passed, ${browserFailed} failed`,
);
if (failedSteps > 0) console.log(`${failedSteps} step(s) failed`);
console.log(`${passed} passed, ${failed} failed`);
// Both counts matter: a lint error fails a step without failing a test.
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);
