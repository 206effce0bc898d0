/*
 * Tests the queueing and delayed loading of DeferredCrashReporter by controlling its loader,
 * scheduler, log and clock. Scheduled tasks sit in a list until a test runs them, so it can look
 * at the state before and after the load. Calls made earlier wait inside the reporter, and a
 * RecordingBackend then shows in which order they arrived.
 */
import { describe, expect, it } from 'vitest';
import type { CrashBackend, NavigationCrumb } from './backend';
import { DeferredCrashReporter } from './DeferredCrashReporter';
import type { CrashReportOptions, CrashScope } from './types';

const options: CrashReportOptions = { dsn: null, release: 'r@1', beforeSend: (event) => event };
const scope: CrashScope = { userId: '5937', tags: [['appVersion', '1.4']] };

/**
 * Turns each call into a line of text, so the order across all three methods can be compared in
 * one list. The text leaves out a breadcrumb's time, which is why the full objects are kept as
 * well.
 */
class RecordingBackend implements CrashBackend {
  readonly calls: string[] = [];
  readonly crumbs: NavigationCrumb[] = [];
  configureScope(given: CrashScope): void {
    this.calls.push(`scope ${given.userId}`);
  }
  captureException(error: unknown, hint: string | undefined): void {
    this.calls.push(`capture ${String(error)}${hint === undefined ? '' : ` (${hint})`}`);
  }
  addNavigation(crumb: NavigationCrumb): void {
    this.calls.push(`navigation ${crumb.change} ${crumb.from} -> ${crumb.to}`);
    this.crumbs.push(crumb);
  }
}

/** A reporter whose SDK loads when the test says so. */
function setUp(load: (given: CrashReportOptions) => Promise<CrashBackend>) {
  const scheduled: (() => void)[] = [];
  const logged: string[] = [];
  // The reporter reads this variable through a closure, so a later tick changes the time it sees;
  // nothing else moves the clock.
  let clock = 1_000;
  const reporter = new DeferredCrashReporter(
    load,
    (task) => scheduled.push(task),
    (line) => logged.push(line),
    () => clock,
  );
  const runScheduled = async () => {
    // Emptying the list before running the tasks means a load scheduled meanwhile stays for the
    // next runScheduled call instead of joining this round.
    const tasks = scheduled.splice(0);
    for (const task of tasks) task();
    // Let the load and the hand-over settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { reporter, scheduled, logged, runScheduled, tick: (ms: number) => (clock += ms) };
}

describe('DeferredCrashReporter', () => {
  it('runs the app at once and completes after the app runner returned, loading the SDK later', async () => {
    const backend = new RecordingBackend();
    const loads: CrashReportOptions[] = [];
    const { reporter, scheduled } = setUp(async (given) => {
      loads.push(given);
      return backend;
    });
    const order: string[] = [];
    // Deliberately not awaited: start contains no await of its own, so its whole body, app runner
    // included, has run by the time it returns the promise.
    const started = reporter.start(options, () => order.push('app runner'));
    order.push('start called');
    await started;
    order.push('start completed');

    expect(order).toEqual(['app runner', 'start called', 'start completed']);
    // Starting only hands a task to the scheduler; the loader is not called until that task runs.
    expect(loads).toEqual([]);
    expect(scheduled).toHaveLength(1);
  });

  it('hands waiting calls over in their order once the SDK is loaded, then calls it directly', async () => {
    const backend = new RecordingBackend();
    const { reporter, runScheduled, tick } = setUp(async () => backend);
    await reporter.start(options, () => undefined);

    await reporter.captureException('early');
    reporter.configureScope(scope);
    tick(250);
    reporter.recordNavigation('push', '/', '/about');
    await reporter.captureException('later', 'about');
    expect(backend.calls).toEqual([]);

    await runScheduled();
    expect(backend.calls).toEqual([
      'capture early',
      'scope 5937',
      'navigation push / -> /about',
      'capture later (about)',
    ]);
    // The clock began at 1000 and was moved by 250 before the navigation. The time is taken when
    // recordNavigation is called, not at the hand-over, so the wait does not distort it.
    expect(backend.crumbs[0].at).toBe(1_250);

    reporter.recordNavigation('pop', '/about', '/');
    await reporter.captureException('direct');
    // The first four entries are the handed-over calls. Nothing scheduled was run after them, so
    // these two reached the backend directly.
    expect(backend.calls.slice(4)).toEqual(['navigation pop /about -> /', 'capture direct']);
  });

  it('passes the options it was started with to the SDK', async () => {
    const loads: CrashReportOptions[] = [];
    const { reporter, runScheduled } = setUp(async (given) => {
      loads.push(given);
      return new RecordingBackend();
    });
    await reporter.start(options, () => undefined);
    await runScheduled();
    expect(loads).toEqual([options]);
  });

  it('cannot be started twice', async () => {
    const { reporter } = setUp(async () => new RecordingBackend());
    await reporter.start(options, () => undefined);
    // Because start is async, its error arrives as a rejected promise rather than as a synchronous
    // throw.
    await expect(reporter.start(options, () => undefined)).rejects.toThrow('already started');
  });

  it('keeps waiting calls when the SDK fails to load, logs why, and tries again on the next call', async () => {
    const backend = new RecordingBackend();
    let attempts = 0;
    const { reporter, runScheduled, scheduled, logged } = setUp(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
      return backend;
    });
    await reporter.start(options, () => undefined);
    await reporter.captureException('first');
    await runScheduled();
    expect(logged).toEqual(['Crash reporting could not start: Failed to fetch dynamically imported module']);
    // The failure itself schedules no retry. It only clears the loading flag, which lets the next
    // call schedule one.
    expect(scheduled).toHaveLength(0);

    await reporter.captureException('second');
    expect(scheduled).toHaveLength(1);
    await runScheduled();
    // The first load failed before the hand-over began, so 'first' kept its place in the queue
    // ahead of 'second'.
    expect(backend.calls).toEqual(['capture first', 'capture second']);
  });

  it('keeps at most 200 waiting calls, dropping the newest, so a page whose SDK never loads does not grow', async () => {
    const backend = new RecordingBackend();
    const { reporter, runScheduled } = setUp(async () => backend);
    await reporter.start(options, () => undefined);
    // Offers the values 0 to 204. The queue takes the first 200, so 200 to 204 are dropped and 199
    // is the last one kept.
    for (let i = 0; i < 205; i += 1) await reporter.captureException(i);
    await runScheduled();
    expect(backend.calls).toHaveLength(200);
    expect(backend.calls.at(-1)).toBe('capture 199');
  });

  it('does not load anything before it is started', async () => {
    const { reporter, scheduled } = setUp(async () => new RecordingBackend());
    await reporter.captureException('too early');
    // Without options from start there is nothing to load with, so the call is queued but no load
    // is scheduled.
    expect(scheduled).toHaveLength(0);
  });
});
