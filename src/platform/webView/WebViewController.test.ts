/*
 * Runs `WebViewController` against a slot that keeps each frame's source, token and load callback
 * instead of making iframes. The tests act as the framed document: they pass bridge messages to
 * `receive`, call a frame's `load`, and let the wait for its bridge run out by hand. The token
 * found in a frame's source ties a message to that frame. Outcomes are read from the base
 * addresses of the frames in order, the texts `decide` was given, and the counts of clearing and
 * of reporting the view unavailable.
 */
import { describe, expect, test } from 'vitest';
import { BRIDGE_CHANNEL } from './bridgeProtocol';
import type { ReadPage } from './pageReader';
import type { NavigationAnswer } from './types';
import { WebViewController, type FrameSlot } from './WebViewController';

const ORIGIN = 'http://app.test';
const PAGE = `${ORIGIN}/pages/index.html`;
const SECOND = `${ORIGIN}/pages/second.html`;
const ERROR_PAGE = `${ORIGIN}/assets/error_page.html`;
const BRIDGE = `${ORIGIN}/assets/bridge.js`;

interface ShownFrame {
  readonly source: string;
  /** The token its bridge was given. */
  readonly token: string;
  readonly load: () => void;
}

/** Records the frames shown. */
class FakeSlot implements FrameSlot {
  /**
   * Replaced frames stay in the list, so a test can still send a message in the name of an earlier
   * one.
   */
  readonly frames: ShownFrame[] = [];
  cleared = 0;
  show(source: string, onLoad: () => void): void {
    // The token is read back out of the markup, the same place the bridge script has it, so a
    // source without it gives messages that match no frame.
    const frame = { source, token: /data-frame="([^"]*)"/.exec(source)?.[1] ?? '', load: onLoad };
    this.frames.push(frame);
  }
  clear(): void {
    this.cleared += 1;
  }
  get current(): ShownFrame {
    const frame = this.frames.at(-1);
    // Failing here names the cause when a test expects a frame and none was shown.
    if (!frame) throw new Error('no frame shown');
    return frame;
  }
  /** Which page each shown frame holds, by its base address. */
  get pages(): string[] {
    // A source without a base address gives `?`, which keeps this list in step with `frames`.
    return this.frames.map((frame) => /<base href="([^"]*)"/.exec(frame.source)?.[1] ?? '?');
  }
}

const PAGES: Readonly<Record<string, string>> = {
  [PAGE]: '<!DOCTYPE html><h1>Privacy</h1>',
  [SECOND]: '<h1>Second</h1>',
  [ERROR_PAGE]: '<h1>Error</h1>',
};

/**
 * An address not in `pages` reads as null, which the controller takes as a page it cannot show.
 * With `pages: {}` the error page is missing as well.
 */
const readFrom =
  (pages: Readonly<Record<string, string>>) =>
  (url: string): Promise<ReadPage | null> =>
    Promise.resolve(url in pages ? { kind: 'html', html: pages[url] } : null);

function setUp({
  pages = PAGES,
  answer = 'allow' as NavigationAnswer,
  read = readFrom(pages) as (url: string) => Promise<ReadPage | null>,
} = {}) {
  const slot = new FakeSlot();
  const asked: (string | null)[] = [];
  let unavailable = 0;
  const bridgeWaits: (() => void)[] = [];
  const controller = new WebViewController(slot, {
    appOrigin: ORIGIN,
    errorPageUrl: ERROR_PAGE,
    bridgeUrl: BRIDGE,
    decide: (url) => {
      asked.push(url);
      return answer;
    },
    read,
    onUnavailable: () => (unavailable += 1),
    newToken,
    waitForBridge: (expired) => {
      bridgeWaits.push(expired);
      return () => bridgeWaits.splice(bridgeWaits.indexOf(expired), 1);
    },
  });
  /** Ends every wait for a bridge still running, as its time running out does. */
  const bridgeWaitsExpire = () => bridgeWaits.splice(0).forEach((expired) => expired());
  return { slot, controller, asked, unavailable: () => unavailable, bridgeWaitsExpire };
}

/**
 * What follows a message or a load event is not awaited by the tests; a zero timeout lets the
 * already resolved reads finish before the results are compared.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * `href` is the link as the page wrote it, or null when there is no such text; `destination` is
 * the full address it leads to.
 */
const navigation = (frame: ShownFrame, href: string | null, destination: string) => ({
  channel: BRIDGE_CHANNEL,
  frame: frame.token,
  kind: 'navigate',
  href,
  destination,
});
/**
 * These messages carry no address, only which frame is meant and whether its document has begun or
 * is going away.
 */
const lifecycle = (frame: ShownFrame, kind: 'started' | 'leaving') => ({
  channel: BRIDGE_CHANNEL,
  frame: frame.token,
  kind,
});

/**
 * Counted outside `setUp`, so a new controller does not begin at `token-1` again.
 */
let tokens = 0;
/** Tokens as unguessable as a test needs: none repeats across the tests of this file. */
const newToken = () => `token-${(tokens += 1)}`;

describe('WebViewController', () => {
  test('shows the page with its base address and the bridge ahead of its own content, doctype first', async () => {
    const { slot, controller } = setUp();
    await controller.load(PAGE);
    // The doctype has to stay in front, or the browser would draw the page in quirks mode. The
    // base address precedes the page's content, so that relative links there resolve against the
    // page and not the app.
    expect(slot.current.source).toBe(
      `<!DOCTYPE html><base href="${PAGE}"><script src="${BRIDGE}" data-frame="${slot.current.token}"></script><h1>Privacy</h1>`,
    );
  });

  test('a missing first page gives the error page', async () => {
    const { slot, controller } = setUp({ pages: { [ERROR_PAGE]: PAGES[ERROR_PAGE] } });
    await controller.load(PAGE);
    expect(slot.pages).toEqual([ERROR_PAGE]);
  });

  test('when the error page is missing too, the view is cleared and the owner told once', async () => {
    const { slot, controller, unavailable } = setUp({ pages: {} });
    await controller.load(PAGE);
    expect(slot.frames).toEqual([]);
    // Neither failed page gets a frame; one call to clear the slot is all it sees.
    expect(slot.cleared).toBe(1);
    expect(unavailable()).toBe(1);
  });

  test.each<{
    name: string;
    href: string | null;
    destination: string;
    answer: NavigationAnswer;
    text: string;
    pages: string[];
  }>([
    {
      name: 'a cancelled navigation leaves the page',
      href: 'zephlinV3://about',
      destination: 'zephlinv3://about',
      answer: 'cancel',
      text: 'zephlinV3://about',
      pages: [PAGE],
    },
    {
      name: 'an allowed packaged page loads in a new frame',
      href: 'second.html',
      destination: SECOND,
      answer: 'allow',
      text: '/pages/second.html',
      pages: [PAGE, SECOND],
    },
    {
      name: 'an allowed mail link gives the error page',
      href: 'mailto:a@example.org',
      destination: 'mailto:a@example.org',
      answer: 'allow',
      text: 'mailto:a@example.org',
      pages: [PAGE, ERROR_PAGE],
    },
    {
      name: 'an allowed missing page gives the error page',
      href: null,
      destination: `${ORIGIN}/pages/gone.html`,
      answer: 'allow',
      text: '/pages/gone.html',
      pages: [PAGE, ERROR_PAGE],
    },
    {
      name: 'an internal link in capitals is given as written',
      href: 'ZEPHLINV3://about',
      destination: 'zephlinv3://about',
      answer: 'allow',
      text: 'ZEPHLINV3://about',
      pages: [PAGE, ERROR_PAGE],
    },
  ])('$name', async ({ href, destination, answer, text, pages }) => {
    const { slot, controller, asked } = setUp({ answer });
    await controller.load(PAGE);
    controller.receive(navigation(slot.current, href, destination));
    await settle();
    expect(asked).toEqual([text]);
    // An allowed page adds a frame after the first one, while a cancelled navigation leaves the
    // list at one.
    expect(slot.pages).toEqual(pages);
  });

  // The messages are built by functions because the tokens they need exist only once the frames
  // have been shown.
  test.each<[string, (slot: FakeSlot) => unknown]>([
    ['an earlier frame', (slot) => navigation(slot.frames[0], null, SECOND)],
    ['a frame without a token', () => ({ channel: BRIDGE_CHANNEL, kind: 'navigate', href: null, destination: SECOND })],
    ['a guessed token', () => navigation({ source: '', token: 'token-1', load: () => undefined }, null, SECOND)],
    [
      'the shown frame, in another shape',
      (slot) => ({ channel: BRIDGE_CHANNEL, frame: slot.current.token, to: SECOND }),
    ],
  ])('a message from %s is ignored', async (_name, data) => {
    const { slot, controller, asked } = setUp();
    await controller.load(PAGE);
    // This accepted message moves the view on to a second frame, which makes `slot.frames[0]` an
    // earlier one. It also shows that messages do get through, so the silence after the next one
    // means something.
    controller.receive(navigation(slot.current, null, SECOND));
    await settle();
    controller.receive(data(slot));
    await settle();
    // One entry, from the first message; a second would mean the other message was accepted too.
    expect(asked).toEqual(['/pages/second.html']);
    expect(slot.pages).toEqual([PAGE, SECOND]);
  });

  test('a leaving document is known by its token alone, as it has no window any more', async () => {
    const { slot, controller } = setUp();
    await controller.load(PAGE);
    controller.receive(lifecycle(slot.current, 'started'));
    controller.receive(lifecycle(slot.current, 'leaving'));
    await settle();
    // A leaving message does not say where the document is going, so the error page takes its
    // place.
    expect(slot.pages).toEqual([PAGE, ERROR_PAGE]);
  });

  // The events are played in the order listed, `time` being the end of the wait for the bridge.
  // With `load`, `started`, `time` the announcement still comes before the end and the page stays;
  // with `load`, `time` nothing was announced and the error page follows.
  test.each<[string, readonly ('started' | 'leaving' | 'load' | 'time')[], readonly string[]]>([
    ['a document its bridge announced stays', ['started', 'load', 'time'], [PAGE]],
    ['a document whose announcement comes after its load event stays', ['load', 'started', 'time'], [PAGE]],
    [
      'a document loaded without its bridge gets the error page once the wait is over',
      ['load', 'time'],
      [PAGE, ERROR_PAGE],
    ],
    ['a document still waited for is not replaced yet', ['load', 'load'], [PAGE]],
    ['a document that left before it loaded gets the error page', ['started', 'leaving', 'load'], [PAGE, ERROR_PAGE]],
    [
      'a document that left after it loaded gets the error page',
      ['started', 'load', 'leaving', 'load', 'time'],
      [PAGE, ERROR_PAGE],
    ],
  ])('%s', async (_name, events, pages) => {
    const { slot, controller, asked, bridgeWaitsExpire } = setUp();
    await controller.load(PAGE);
    // Taken once, so that every load and message below belongs to the first frame, whichever one
    // is current by then.
    const frame = slot.current;
    for (const event of events) {
      if (event === 'load') frame.load();
      else if (event === 'time') bridgeWaitsExpire();
      else controller.receive(lifecycle(frame, event));
    }
    await settle();
    expect(slot.pages).toEqual(pages);
    // Replacing a document this way is not a navigation to be decided on, so `decide` hears
    // nothing.
    expect(asked).toEqual([]);
  });

  test('an error page that loads without its bridge ends the view instead of loading again', async () => {
    const { slot, controller, unavailable, bridgeWaitsExpire } = setUp({ pages: { [ERROR_PAGE]: PAGES[ERROR_PAGE] } });
    await controller.load(PAGE);
    // The first page is missing, so the current frame already holds the error page at this point.
    slot.current.load();
    bridgeWaitsExpire();
    await settle();
    // Another error frame could lack its bridge just the same and start an endless round, so the
    // count stays at one and the owner is told.
    expect(slot.frames).toHaveLength(1);
    expect(unavailable()).toBe(1);
  });

  test('another frame’s announcements count for nothing', async () => {
    const { slot, controller, bridgeWaitsExpire } = setUp();
    await controller.load(PAGE);
    // The token belongs to no shown frame. The one on screen therefore still counts as unannounced
    // and gives way to the error page when the wait ends.
    controller.receive(lifecycle({ source: '', token: 'elsewhere', load: () => undefined }, 'started'));
    slot.current.load();
    bridgeWaitsExpire();
    await settle();
    expect(slot.pages).toEqual([PAGE, ERROR_PAGE]);
  });

  test('the newest load wins over an older one still being read', async () => {
    const pending = new Map<string, () => void>();
    const { slot, controller } = setUp({
      // Each read stays open until its entry in `pending` is called, which lets the newer page
      // finish first.
      read: (url) => new Promise((resolve) => pending.set(url, () => resolve({ kind: 'html', html: PAGES[url] }))),
    });
    const older = controller.load(PAGE);
    const newer = controller.load(SECOND);
    pending.get(SECOND)?.();
    await newer;
    // The older read does deliver its page, but a newer load has been requested since, so no frame
    // is made for it.
    pending.get(PAGE)?.();
    await older;
    expect(slot.pages).toEqual([SECOND]);
  });

  test('once disposed it neither shows nor listens', async () => {
    const { slot, controller, asked } = setUp();
    await controller.load(PAGE);
    // Left running on purpose: the view is disposed before the result of this read is handled, and
    // the page must not appear afterwards.
    const late = controller.load(SECOND);
    const shown = slot.current;
    controller.dispose();
    await late;
    // The token is that of the last frame shown, so it is the disposal that makes the controller
    // ignore this message.
    controller.receive(navigation(shown, null, SECOND));
    expect(asked).toEqual([]);
    expect(slot.pages).toEqual([PAGE]);
  });
});

describe('a picture', () => {
  test('is shown by itself in the frame', async () => {
    // A picture comes without any markup, so the controller has to write the document around its
    // address itself.
    const { slot, controller } = setUp({ read: () => Promise.resolve({ kind: 'picture' }) });
    await controller.load(`${ORIGIN}/pages/a "b".jpg`);
    // A bare quote would end the `src` attribute early, so both must arrive as `&quot;`; the space
    // may stay as it is.
    expect(slot.current.source).toContain('<img src="http://app.test/pages/a &quot;b&quot;.jpg"');
  });
});
