/*
 * Runs `FrameController` against a fake iframe that fires a navigate event before each move and
 * swaps in a new window when the document changes. `setUp` joins the two and keeps records:
 * `asked` has the texts given to `decide`, `checked` the addresses given to `canShow`, and
 * `frame.shown` the addresses reached. A typical test loads a page, lets that page navigate by
 * itself, waits for the promises to settle and compares the records.
 */
import { describe, expect, test } from 'vitest';
import { FrameController, type FrameElement, type FramedWindow } from './FrameController';
import type { NavigationAnswer } from './types';

const ORIGIN = 'http://app.test';
const PAGE = `${ORIGIN}/pages/index.html`;
const SECOND = `${ORIGIN}/pages/second.html`;
const ERROR_PAGE = `${ORIGIN}/assets/error_page.html`;

class FakeNavigation extends EventTarget {
  /** Fires a navigate event; tells whether the navigation may go on. */
  navigate(url: string): boolean {
    // It has to be cancelable: only then does `dispatchEvent` return false after a listener calls
    // `preventDefault`, which is how a stopped navigation is seen here.
    const event = new Event('navigate', { cancelable: true });
    Object.defineProperty(event, 'destination', { value: { url } });
    return this.dispatchEvent(event);
  }
}

/** An iframe whose documents come and go at once, with a navigate event before each. */
class FakeFrame implements FrameElement {
  readonly ownerDocument = { baseURI: `${ORIGIN}/` };
  /** Every address the frame went to, in order. */
  readonly shown: string[] = [];
  contentWindow: FramedWindow & { readonly navigation: FakeNavigation };
  private readonly listeners = new Set<() => void>();

  constructor() {
    // The controller attaches to this first window in its constructor, without waiting for a load
    // event.
    this.contentWindow = this.windowAt('about:blank');
  }

  addEventListener(_type: 'load', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'load', listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The page itself starts a navigation, as a tapped link or a script would. */
  pageNavigates(url: string): boolean {
    return this.contentWindow.navigation.navigate(url);
  }

  /**
   * Makes the window of one document. Its `href` stays fixed, so after a move to a fragment it
   * still reads as the address the document was loaded from.
   */
  private windowAt(href: string) {
    const navigation = new FakeNavigation();
    const replace = (url: string) => {
      // The controller's own `replace` fires the event as well. If it were not recognised as its
      // own load, it would be prevented and the address would not get into `shown`.
      if (!navigation.navigate(url)) return;
      this.shown.push(url);
      // Where only the fragment differs the document stays, with no new window and no load event:
      // `/pages/index.html#contact` stops here when `/pages/index.html` is open.
      if (url.split('#')[0] === href.split('#')[0]) return;
      this.contentWindow = this.windowAt(url);
      // The new window must be in place before this, as the controller's listener reads
      // `contentWindow` to attach itself again.
      for (const listener of this.listeners) listener();
    };
    return { document: document.implementation.createHTMLDocument(), navigation, location: { href, replace } };
  }
}

interface Setup {
  readonly existing?: readonly string[];
  readonly answer?: NavigationAnswer;
}

function setUp({ existing = [PAGE, SECOND, ERROR_PAGE], answer = 'allow' }: Setup = {}) {
  const frame = new FakeFrame();
  const asked: (string | null)[] = [];
  const checked: string[] = [];
  let unavailable = 0;
  const controller = new FrameController(frame, {
    appOrigin: ORIGIN,
    errorPageUrl: '/assets/error_page.html',
    decide: (url) => {
      asked.push(url);
      return answer;
    },
    canShow: (url) => {
      checked.push(url);
      return Promise.resolve(existing.includes(url));
    },
    onUnavailable: () => (unavailable += 1),
  });
  // `unavailable` is handed out as a function, since a plain number would stay at the zero it has
  // now.
  return { frame, controller, asked, checked, unavailable: () => unavailable };
}

/**
 * A navigation the page starts leads to a `load` that nobody awaits; a zero timeout lets its
 * already resolved promises run to the end first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FrameController', () => {
  test('shows the first page, resolved against the app', async () => {
    const { frame, controller, asked } = setUp();
    await controller.load('/pages/index.html');
    expect(frame.shown).toEqual([PAGE]);
    // `decide` is asked about the page's navigations only, not about a load the owner requested.
    expect(asked).toEqual([]);
  });

  test('a missing first page gives the error page', async () => {
    const { frame, controller } = setUp({ existing: [ERROR_PAGE] });
    await controller.load(PAGE);
    expect(frame.shown).toEqual([ERROR_PAGE]);
  });

  test('when the error page is missing too, the frame is blanked and the owner told once', async () => {
    const { frame, controller, checked, unavailable } = setUp({ existing: [] });
    await controller.load(PAGE);
    expect(frame.shown).toEqual(['about:blank']);
    // Each address is checked once: a missing error page is not tried again, and `about:blank`
    // goes in without a check.
    expect(checked).toEqual([PAGE, ERROR_PAGE]);
    expect(unavailable()).toBe(1);
  });

  test.each<{ name: string; url: string; answer: NavigationAnswer; text: string; shown: readonly string[] }>([
    {
      name: 'a cancelled navigation leaves the page',
      url: 'zephlinv3://about',
      answer: 'cancel',
      text: 'zephlinv3://about',
      shown: [PAGE],
    },
    {
      name: 'an allowed packaged page loads in place',
      url: SECOND,
      answer: 'allow',
      text: '/pages/second.html',
      shown: [PAGE, SECOND],
    },
    {
      name: 'an allowed mail link gives the error page',
      url: 'mailto:a@example.org',
      answer: 'allow',
      text: 'mailto:a@example.org',
      shown: [PAGE, ERROR_PAGE],
    },
    {
      name: 'an allowed missing page gives the error page',
      url: `${ORIGIN}/pages/gone.html`,
      answer: 'allow',
      text: '/pages/gone.html',
      shown: [PAGE, ERROR_PAGE],
    },
    {
      name: 'a place in the same page is reached in place',
      url: `${PAGE}#contact`,
      answer: 'allow',
      text: '/pages/index.html#contact',
      shown: [PAGE, `${PAGE}#contact`],
    },
  ])('$name', async ({ url, answer, text, shown }) => {
    const { frame, controller, asked } = setUp({ answer });
    await controller.load(PAGE);

    // False even when the answer is `allow`: the page's own attempt is stopped, and an allowed
    // address comes back through the controller's `load`.
    expect(frame.pageNavigates(url)).toBe(false);
    await settle();

    expect(asked).toEqual([text]);
    expect(frame.shown).toEqual(shown);
  });

  test('a place in the same page needs no check', async () => {
    const { frame, controller, checked } = setUp();
    await controller.load(PAGE);
    frame.pageNavigates(`${PAGE}#contact`);
    await settle();
    // Only the first load appears, because `sameDocument` settles the second before `canShow` is
    // reached.
    expect(checked).toEqual([PAGE]);
  });

  test('the newest load wins over an older one still being checked', async () => {
    const frame = new FakeFrame();
    // Holds the unanswered checks by address, so the test can answer them in the reverse of the
    // order they were asked.
    const pending = new Map<string, (showable: boolean) => void>();
    const controller = new FrameController(frame, {
      appOrigin: ORIGIN,
      errorPageUrl: ERROR_PAGE,
      decide: () => 'allow',
      canShow: (url) => new Promise((resolve) => pending.set(url, resolve)),
      onUnavailable: () => undefined,
    });
    const older = controller.load(PAGE);
    const newer = controller.load(SECOND);
    pending.get(SECOND)?.(true);
    await newer;
    // The older page may be shown, but its request is number 1 and `latest` is now 2, so `load`
    // returns without touching the frame.
    pending.get(PAGE)?.(true);
    await older;
    expect(frame.shown).toEqual([SECOND]);
  });

  test('once disposed it neither loads nor intercepts', async () => {
    const { frame, controller, asked } = setUp();
    await controller.load(PAGE);
    // Not awaited on purpose: `load` is paused at its check when `dispose` runs, and must notice
    // that on resuming.
    const late = controller.load(SECOND);
    controller.dispose();
    await late;
    // True means no listener is left to prevent the event. The fake only fires it here and does
    // not move, so `shown` keeps its single entry.
    expect(frame.pageNavigates(SECOND)).toBe(true);
    expect(asked).toEqual([]);
    expect(frame.shown).toEqual([PAGE]);
  });
});
