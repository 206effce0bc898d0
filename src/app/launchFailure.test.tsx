/*
 * Checks that launching a URL nothing can open is reported as a crash while the user sees no
 * change. Each case starts a launch from a different part of the app. The rejected promise is
 * raised through ManualUncaughtErrors, ErrorGuard hands it to MemoryCrashReporter, and the test
 * reads the captured errors from there. guardedApp has to run before a case does, because it
 * installs the spies and creates the app the case uses.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { aboutConfig, dashboardConfig } from '../config/clatterbox';
import type { AppConfig, DashboardConfig } from '../config/types';
import { ErrorGuard } from '../core/errorGuard';
import DashboardScreen from '../home/DashboardScreen';
import { MemoryCrashReporter } from '../platform/crashReporter/memory';
import { createFakePlatform } from '../platform/fake';
import { MemoryLogger } from '../platform/log/memory';
import { ManualUncaughtErrors } from '../platform/uncaught/memory';
import { webUrlLauncher } from '../platform/urlLauncher/web';
import { createTestApp, renderWithApp, type TestApp } from '../test/renderWithApp';
import AboutScreen from '../pages/AboutScreen';
import { decideLink } from '../core/links/decideLink';
import * as launching from '../core/links/launchExternal';

/**
 * Keeps a reference to the real function before it is spied on; calling launching.launchExternal
 * inside the mock would call the mock again.
 */
const { launchExternal } = launching;

/**
 * Wires the error guard as start-up does, and stands in for the browser's unhandled-rejection event: every
 * launch the app starts without waiting has its failure raised as uncaught, as the page would report it.
 */
function guardedApp(): { app: TestApp; reporter: MemoryCrashReporter; open: ReturnType<typeof vi.spyOn> } {
  const uncaught = new ManualUncaughtErrors();
  const reporter = new MemoryCrashReporter();
  new ErrorGuard(uncaught, reporter);
  // The app still gets the real launch promise back. The extra catch forwards a rejection to the
  // guard and also marks that promise as handled, so the test runner does not report it itself.
  vi.spyOn(launching, 'launchExternal').mockImplementation((launcher, url) => {
    const launch = launchExternal(launcher, url);
    launch.catch((error: unknown) => uncaught.raise(error));
    return launch;
  });
  // The browser's own launcher: it refuses what it cannot open (a script URL, an unparsable address).
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const app = createTestApp({ platform: createFakePlatform({ urlLauncher: webUrlLauncher }) });
  return { app, reporter, open };
}

/**
 * A zero timer fires after the pending promise callbacks, so a rejected launch has reached the
 * reporter by then; act also applies the React updates it caused.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const messages = (reporter: MemoryCrashReporter) =>
  reporter.captured.map((error) => (error instanceof Error ? error.message : String(error)));

// Puts the real launchExternal and window.open back, so the next case does not start with this
// one's spies and recorded calls.
afterEach(() => vi.restoreAllMocks());

/** The shipped app with its first link card pointing at `url`; a fresh dashboard record, so no cached tiles. */
function withFirstCardUrl(
  config: AppConfig,
  url: string,
): { config: AppConfig; dashboard: DashboardConfig; title: string } {
  // The dashboard lists a tile only by owner route and key, so the card itself is looked up in the
  // activity that owns it.
  const link = dashboardConfig.tileLinks.find((tileLink) => tileLink.tileKey.startsWith('linkcard_'));
  const card = config.activities
    .find((entry) => entry.config.route === link?.ownerRoute)
    ?.tiles.get(link?.tileKey ?? '');
  if (!link || card?.kind !== 'link') throw new Error('The shipped dashboard has no link card');
  // Copies the owning activity and its tile map instead of changing the imported configuration,
  // which other cases share. A later Map entry with the same key replaces the earlier one and
  // keeps its position.
  const activities = config.activities.map((entry) =>
    entry.config.route === link.ownerRoute
      ? { ...entry, tiles: new Map([...entry.tiles, [link.tileKey, { ...card, url }]]) }
      : entry,
  );
  return { config: { ...config, activities }, dashboard: { ...dashboardConfig }, title: card.title };
}

interface Case {
  readonly caller: string;
  readonly url: string;
  /** Starts the launch as a user would; returns the app it ran in. */
  readonly run: (app: TestApp) => TestApp;
}

const CASES: readonly Case[] = [
  {
    caller: 'a link card',
    url: 'javascript:alert(1)',
    run: (app) => {
      const { config, dashboard, title } = withFirstCardUrl(app.config, 'javascript:alert(1)');
      // Only the configuration differs; navigator and services remain those of the guarded app.
      const shown = { ...app, config };
      renderWithApp(<DashboardScreen config={dashboard} />, shown);
      // Matches the start of the accessible name, so further text after the title does not matter.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
      return shown;
    },
  },
  {
    caller: "the developer's page button",
    url: 'http://',
    run: (app) => {
      const about = { ...aboutConfig, webSite: 'http://' };
      app.navigator.push(about.route);
      // Entry 1 is the screen just pushed on top of the starting one, and its key ties the
      // rendered page to that entry.
      renderWithApp(<AboutScreen config={about} />, app, app.navigator.entries[1].key);
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE" }));
      return app;
    },
  },
  {
    caller: 'a web link in a custom page',
    url: 'httpfoo',
    run: (app) => {
      // Calls the link decision directly, without rendering a page. 'httpfoo' starts like a web
      // address but does not parse as an absolute URL.
      const decision = decideLink('httpfoo', {
        config: app.config,
        coordinator: app.services.coordinator,
        navigator: app.navigator,
        launcher: app.platform.urlLauncher,
        logger: new MemoryLogger(),
        // Throws so that an unexpected preview notice fails the case.
        showPreviewNotice: () => {
          throw new Error('no notice outside preview mode');
        },
      });
      // The decision comes back at once, before the launch has had a chance to fail.
      expect(decision).toBe('cancel');
      return app;
    },
  },
];

describe('a URL that nothing can open', () => {
  test.each(CASES)(
    'from $caller reaches crash reporting as "Could not launch " and the URL; nothing shows',
    async ({ url, run }) => {
      const { app, reporter, open } = guardedApp();
      const shown = run(app);
      // Overlays appear in the list as well, so an opened one would change it just as a new screen
      // would.
      const routes = () => shown.navigator.entries.map((entry) => (entry.kind === 'screen' ? entry.route : 'overlay'));
      // Taken after the tap but before the failure arrives: the about case has already pushed its
      // own screen, which is not a change to detect.
      const routesAtTap = routes();
      await settle();
      expect(messages(reporter)).toEqual([`Could not launch ${url}`]);
      // The launcher has to refuse the URL before the browser is asked to open anything.
      expect(open).not.toHaveBeenCalled();
      expect(routes()).toEqual(routesAtTap);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
