/*
 * Runs `start` on in-memory fakes and checks the order of the start-up and what survives a
 * failure. `setUp` starts everything at once, with `startMonetization` replaced by a mock that the
 * test settles by hand and a `mount` that keeps the root's props instead of rendering them. Crash
 * reporter, analytics, monetization and mount entries share one array, so the order across them
 * can be read from a single log. `started` does not wait for the mount, so the tests settle
 * monetization and then await `settle` before they look at `mounted`.
 */
import { isValidElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/clatterbox';
import { MemoryAnalyticsChannel } from '../platform/analyticsChannel/memory';
import { MemoryCrashReporter } from '../platform/crashReporter/memory';
import { createFakePlatform } from '../platform/fake';
import { MemoryLogger } from '../platform/log/memory';
import { MemoryPreferences } from '../platform/preferences/memory';
import { ManualScheduling } from '../platform/scheduling/memory';
import type { Scheduling } from '../platform/scheduling/types';
import { AnalyticsHook } from '../services/AnalyticsHook';
import { startMonetization } from '../services/monetization';
import type { AppShellProps } from '../core/AppShell';
import { noBanners } from '../core/services';
import type { ScreenComponents } from '../core/navigation/screens';
import type { NavigationInterceptor } from '../core/navigation/NavigationCoordinator';
import { start } from './start';

// Vitest hoists this above the imports, so `start` gets the mock as well. The bare `vi.fn()`
// returns undefined until `setUp` gives it an implementation.
vi.mock('../services/monetization', () => ({ startMonetization: vi.fn() }));

const Blank = () => null;
const screens: ScreenComponents = { dashboard: Blank, audioplayer: Blank, custompage: Blank, about: Blank };

/**
 * Lets every navigation through; the tests only look for this very object among the coordinator's
 * interceptors.
 */
const adManager: NavigationInterceptor = { interceptNavigation: () => false, onNavigate: () => undefined };

/**
 * Writes into the log it is given, so analytics calls take their place among the crash reporter's
 * entries, and lets the test decide how a call ends.
 */
class RecordingChannel extends MemoryAnalyticsChannel {
  constructor(
    private readonly log: string[],
    private readonly answer: () => Promise<unknown>,
  ) {
    super();
  }
  override invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.log.push(`analytics ${method}`);
    // The base class still records the call in `calls`; its own result is dropped in favour of
    // `answer`, which may stay pending or reject.
    void super.invoke(method, args);
    return this.answer();
  }
}

/** A start-up on fakes whose monetization set-up finishes, or fails, when the test says so. */
interface SetUpOptions {
  /** What the analytics channel answers; by default it never does. */
  readonly answer?: () => Promise<unknown>;
  /** Makes the monetization set-up throw before it returns a promise. */
  readonly throwsAtOnce?: Error;
  readonly preferences?: MemoryPreferences;
  /** Where the start-up waits for a task of its own; by default it runs on as one piece. */
  readonly scheduling?: Scheduling;
}

function setUp({
  answer = () => new Promise(() => undefined),
  throwsAtOnce,
  preferences = new MemoryPreferences(),
  scheduling = new ManualScheduling(),
}: SetUpOptions = {}) {
  const reporter = new MemoryCrashReporter();
  // The reporter's own array, not a copy: the reporter adds 'start', 'installed', 'started' and
  // 'scope', and the fakes below push their entries in between.
  const log = reporter.calls;
  const analytics = new RecordingChannel(log, answer);
  const logger = new MemoryLogger();
  const platform = createFakePlatform({
    crashReporter: reporter,
    analyticsChannel: analytics,
    logger,
    preferences,
    scheduling,
  });
  // No-ops until the mock runs and its promise puts the real resolve and reject here; with
  // `throwsAtOnce` they stay no-ops.
  let finishMonetization: () => void = () => undefined;
  let failMonetization: (error: Error) => void = () => undefined;
  vi.mocked(startMonetization).mockImplementation((_config, _platform, coordinator) => {
    log.push('monetization');
    // Thrown before the ad manager is registered, so after this failure the analytics hook is the
    // only interceptor.
    if (throwsAtOnce) throw throwsAtOnce;
    // Registered before the promise exists, so the manager stays in place even when the set-up is
    // rejected later.
    coordinator.register(adManager);
    return new Promise((resolve, reject) => {
      finishMonetization = () => resolve({ banners: noBanners });
      failMonetization = reject;
    });
  });
  const mounted: AppShellProps[] = [];
  const mount = (root: ReactNode) => {
    if (!isValidElement<AppShellProps>(root)) throw new Error('mounted something else');
    log.push('mount');
    mounted.push(root.props);
  };
  const started = start({ platform, screens, mount, config: appConfig });
  return {
    reporter,
    analytics,
    logger,
    log,
    mounted,
    started,
    // Wrapped so that the variable is read at the time of the call; returning it directly would
    // hand out whatever it held when `setUp` returned.
    finishMonetization: () => finishMonetization(),
    failMonetization: (error: Error) => failMonetization(error),
  };
}

/** Lets the awaited steps of the app runner run on. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Drops the previous test's implementation, which closes over that test's log and promise.
  vi.mocked(startMonetization).mockReset();
});

describe('start-up', () => {
  it('installs crash reporting, runs the app runner inside it, and sets the scope after the start completed', async () => {
    const { started, log, reporter } = setUp();
    await started;
    // 'started' follows 'monetization' although that promise is still pending: the app runner is
    // launched from the crash reporter's callback and not awaited there.
    expect(log).toEqual(['start', 'installed', 'monetization', 'started', 'scope']);
    expect(reporter.options?.release).toBe('com.velmora.clatterbox+1.4+1011@2.0.1');
    expect(reporter.scope?.userId).toBe('5937');
  });

  it('mounts the app shell only after the monetization set-up finished, then sends the analytics user id', async () => {
    const { started, log, mounted, finishMonetization, analytics } = setUp();
    await started;
    await settle();
    // The app runner is still waiting for monetization, so even a settled queue has mounted
    // nothing.
    expect(mounted).toEqual([]);

    finishMonetization();
    await settle();
    expect(log.slice(log.indexOf('monetization'))).toEqual([
      'monetization',
      'started',
      'scope',
      'mount',
      'analytics userId',
    ]);
    expect(analytics.calls).toEqual([{ method: 'userId', args: { userId: '123' } }]);
  });

  it('starts crash reporting and the services in a task after the code, and mounts in a task after them', async () => {
    const tasks: (() => void)[] = [];
    const scheduling: Scheduling = {
      // Each `nextTask` call parks its resolver in `tasks`, so shifting one off and calling it
      // lets exactly one waiting step go on.
      afterFirstPaint: () => undefined,
      nextTask: () => new Promise<void>((resolve) => tasks.push(resolve)),
    };
    // `started` is not awaited here, as it cannot resolve before the first parked task is
    // released.
    const { log, finishMonetization } = setUp({ scheduling });
    await settle();
    expect(log).toEqual([]);

    tasks.shift()?.();
    await settle();
    expect(log).toEqual(['start', 'installed', 'monetization', 'started', 'scope']);

    finishMonetization();
    await settle();
    // Monetization is done, but the app runner now waits for its second task, the one that mounts.
    expect(log).not.toContain('mount');
    tasks.shift()?.();
    await settle();
    expect(log.slice(-2)).toEqual(['mount', 'analytics userId']);
    // Both parked tasks were used up, so the start-up asked for two tasks and no more.
    expect(tasks).toEqual([]);
  });

  it('registers the analytics hook after the ad managers, before the first screen', async () => {
    const { started, mounted, finishMonetization } = setUp();
    await started;
    finishMonetization();
    await settle();
    const interceptors = mounted[0].services.coordinator.interceptors;
    expect(interceptors).toHaveLength(2);
    expect(interceptors[0]).toBe(adManager);
    expect(interceptors[1]).toBeInstanceOf(AnalyticsHook);
  });

  it('does not wait for the analytics channel: a failed call is not the app runner’s failure', async () => {
    // Not awaited, the failure reaches crash reporting through the uncaught-error road instead.
    const rejected = Promise.reject(new Error('No native handler for flurry'));
    // Marks the promise as handled, so the rejection does not surface as an unhandled one and fail
    // the run; `start` itself attaches no handler to it.
    rejected.catch(() => undefined);
    const { started, reporter, mounted, finishMonetization } = setUp({ answer: () => rejected });
    await started;
    finishMonetization();
    await settle();
    expect(mounted).toHaveLength(1);
    expect(reporter.captured).toEqual([]);
  });

  it('captures a failed monetization set-up and still mounts the app, without ads', async () => {
    const { started, reporter, mounted, log, failMonetization } = setUp();
    await started;
    const error = new Error('device information unavailable');
    failMonetization(error);
    await settle();
    expect(reporter.captured).toEqual([error]);
    expect(log.slice(-2)).toEqual(['mount', 'analytics userId']);
    // The app runner's initial value is still in use, since the rejected promise never replaced
    // it.
    expect(mounted[0].services.banners).toBe(noBanners);
    expect(mounted[0].services.coordinator.interceptors).toEqual([adManager, expect.any(AnalyticsHook)]);
  });

  it('captures a monetization set-up that throws at once and still mounts the app', async () => {
    const error = new Error('no ad client');
    const { started, reporter, mounted } = setUp({ throwsAtOnce: error });
    await started;
    await settle();
    expect(reporter.captured).toEqual([error]);
    expect(mounted).toHaveLength(1);
    expect(mounted[0].services.coordinator.interceptors).toEqual([expect.any(AnalyticsHook)]);
  });

  it('still mounts the app when the preference store cannot be read', async () => {
    const preferences = new MemoryPreferences();
    // The hook is created outside the app runner's try block, so a read error that escaped
    // `AnalyticsHook.create` would keep the app from mounting.
    preferences.failReads = new DOMException('The operation is insecure.', 'SecurityError');
    const { started, mounted, finishMonetization } = setUp({ preferences });
    await started;
    finishMonetization();
    await settle();
    expect(mounted).toHaveLength(1);
    expect(mounted[0].services.coordinator.interceptors.at(-1)).toBeInstanceOf(AnalyticsHook);
  });

  it('mounts one navigator on the start route, made before any render, whose route changes reach crash reporting', async () => {
    const { started, mounted, reporter, finishMonetization } = setUp();
    await started;
    finishMonetization();
    await settle();
    const { navigator } = mounted[0];
    expect(navigator.currentRoute).toBe(appConfig.startRoute);

    // Works without a rendered shell, because the navigator gets its reporting callback when it is
    // constructed.
    navigator.push('/about');
    expect(reporter.navigations).toEqual([{ change: 'push', from: appConfig.startRoute, to: '/about' }]);
  });

  it('silences debug output for everything it starts, and keeps the console log', async () => {
    const { started, mounted, logger, finishMonetization } = setUp();
    await started;
    finishMonetization();
    await settle();
    const { platform } = mounted[0];
    // The mounted platform carries a wrapped logger: `debug` does nothing there, while `log`
    // passes the line on to the fake checked below.
    platform.logger.debug('a diagnostic line');
    platform.logger.log('a console line');
    expect(logger.debugLines).toEqual([]);
    expect(logger.lines).toEqual(['a console line']);
  });
});
