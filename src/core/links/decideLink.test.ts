/*
 * Runs the link policy against in-memory platform parts and checks both its answer and its side
 * effects. Each table row gives a URL and what should follow; the shared test body builds fresh
 * collaborators, calls decideLink, lets the work it started finish and then compares every record.
 * Separate tests pin down that the answer does not wait for the launch, and how a route is cut out
 * of an internal link.
 */
import { describe, expect, test } from 'vitest';
import { appConfig, customPageConfig } from '../../config/clatterbox';
import type { ActivityConfig, AppConfig } from '../../config/types';
import { Navigator } from '../navigation/Navigator';
import { MemoryHistory } from '../../platform/history/memory';
import { MemoryLogger } from '../../platform/log/memory';
import { MemoryUrlLauncher } from '../../platform/urlLauncher/memory';
import type { NavigationAnswer } from '../../platform/webView/types';
import { decideLink, internalRoute } from './decideLink';
import { PREVIEW_NOTICES, type NoticePair } from './previewNotices';

/**
 * One row of the table. An omitted list means that nothing of that sort may happen, because the
 * test compares it with an empty array.
 */
interface Case {
  readonly name: string;
  readonly url: string | null;
  readonly previewMode?: boolean;
  /** The coordinator fails while the internal link is resolved. */
  readonly failingCoordinator?: boolean;
  /**
   * "cancel" also covers links that lead nowhere: an internal link with an unknown id opens
   * nothing, yet the web view must not try it.
   */
  readonly decision: NavigationAnswer;
  /**
   * Routes handed to the coordinator, in order.
   */
  readonly opened?: readonly string[];
  /**
   * URLs as the launcher received them; letter case must survive, since the policy lower-cases
   * only for its own comparison.
   */
  readonly launched?: readonly string[];
  readonly notices?: readonly NoticePair[];
  /** Lines of the developer log (the console). */
  readonly logLines?: readonly string[];
}

const CASES: readonly Case[] = [
  { name: 'no URL at all', url: null, decision: 'allow' },
  { name: 'internal link, capital V', url: 'zephlinV3://about', decision: 'cancel', opened: ['/about'] },
  { name: 'internal link, small v', url: 'zephlinv3://about', decision: 'cancel', opened: ['/about'] },
  {
    name: 'internal link with a second separator',
    url: 'zephlinV3://about://extra',
    decision: 'cancel',
    opened: ['/about'],
  },
  { name: 'trailing slash names no activity', url: 'zephlinV3://about/', decision: 'cancel' },
  { name: 'nothing after the scheme names "/"', url: 'zephlinV3://', decision: 'cancel' },
  { name: 'unknown activity id', url: 'zephlinv3://nowhere', decision: 'cancel' },
  {
    name: "the custom page's own id opens it again",
    url: `zephlinv3://${customPageConfig.route.slice(1)}`,
    decision: 'cancel',
    opened: [customPageConfig.route],
  },
  { name: 'scheme in capitals is no internal link', url: 'ZEPHLINV3://about', decision: 'allow' },
  {
    name: 'internal links behave the same in preview mode',
    url: 'zephlinV3://about',
    previewMode: true,
    decision: 'cancel',
    opened: ['/about'],
  },
  {
    name: 'error while resolving is logged and allowed',
    url: 'zephlinV3://about',
    failingCoordinator: true,
    decision: 'allow',
    logLines: ['coordinator unavailable'],
  },
  { name: 'https link', url: 'https://example.org/a?b=C', decision: 'cancel', launched: ['https://example.org/a?b=C'] },
  {
    name: 'HTTPS in capitals reaches the launcher unchanged',
    url: 'HTTPS://Example.org/X',
    decision: 'cancel',
    launched: ['HTTPS://Example.org/X'],
  },
  { name: '"http" without "://"', url: 'httpfoo', decision: 'cancel', launched: ['httpfoo'] },
  {
    name: 'preview mode explains instead of launching',
    url: 'https://example.org/',
    previewMode: true,
    decision: 'cancel',
    notices: [PREVIEW_NOTICES.webLink],
  },
  { name: 'mailto is left to the web view', url: 'mailto:someone@example.org', decision: 'allow' },
  { name: 'a packaged page is left to the web view', url: 'file_1621935948120.html', decision: 'allow' },
  { name: 'about: pages are left to the web view', url: 'about:blank', decision: 'allow' },
];

/**
 * A timer fires after the pending promise callbacks have run, so the awaits inside launchExternal
 * are over by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('decideLink', () => {
  test.each(CASES)('$name', async (c) => {
    // A copy with previewMode set explicitly keeps the rows independent of the value the shipped
    // configuration has.
    const config: AppConfig = { ...appConfig, previewMode: c.previewMode ?? false };
    const opened: string[] = [];
    const coordinator = {
      openActivity: (_navigator: Navigator, target: ActivityConfig) => {
        // Thrown synchronously on purpose: decideLink does not await openActivity, so its catch
        // sees only what is thrown during the call, not a rejected promise.
        if (c.failingCoordinator) throw new Error('coordinator unavailable');
        opened.push(target.route);
        return Promise.resolve();
      },
    };
    const navigator = new Navigator(config.startRoute, new MemoryHistory());
    const launcher = new MemoryUrlLauncher();
    const logger = new MemoryLogger();
    const notices: NoticePair[] = [];

    // The answer is a plain value, available before any launch has happened.
    const decision = decideLink(c.url, {
      config,
      coordinator,
      navigator,
      launcher,
      logger,
      showPreviewNotice: (notice) => notices.push(notice),
    });
    // launchExternal awaits canOpen before it calls open, so without this wait the launcher's list
    // would still be empty.
    await flush();

    expect(decision).toBe(c.decision);
    expect(opened).toEqual(c.opened ?? []);
    expect(launcher.opened).toEqual(c.launched ?? []);
    expect(notices).toEqual(c.notices ?? []);
    expect(logger.lines).toEqual(c.logLines ?? []);
    // The resolving error belongs in the ordinary log lines; nothing may go to the debug lines.
    expect(logger.debugLines).toEqual([]);
  });

  // Guards the synchronous contract: the web view gets its answer while the external launch is
  // still pending.
  test('the answer comes before the launch has finished', () => {
    let launched = false;
    const launcher = {
      canOpen: () => Promise.resolve(true),
      open: () => {
        launched = true;
        return Promise.resolve(true);
      },
    };
    const decision = decideLink('https://example.org/', {
      config: appConfig,
      coordinator: { openActivity: () => Promise.resolve() },
      navigator: new Navigator(appConfig.startRoute, new MemoryHistory()),
      launcher,
      logger: new MemoryLogger(),
      showPreviewNotice: () => undefined,
    });
    expect(decision).toBe('cancel');
    // The call has run only as far as the await on canOpen; open follows in a later microtask,
    // which cannot start before this test body yields.
    expect(launched).toBe(false);
  });
});

describe('internalRoute', () => {
  test.each([
    ['zephlinV3://about', '/about'],
    ['zephlinV3://about/', '/about/'],
    ['zephlinV3://', '/'],
    ['zephlinv3://a://b://c', '/a'],
    ['zephlinv3://Mixed_Case', '/Mixed_Case'],
  ])('%s names %s', (url, route) => {
    expect(internalRoute(url)).toBe(route);
  });
});
