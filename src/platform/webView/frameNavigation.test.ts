/*
 * Drives the navigation interceptor with a hand-made window: a detached HTML document, a plain
 * event target in the role of the Navigation API, and synthetic clicks. `watch` attaches the
 * interceptor and returns the list its requests are collected in, while the results of `click` and
 * `navigate` tell whether the default action was cancelled. A click here does not lead to a
 * navigate event by itself, so a test that needs both fires them one after the other, click first,
 * as a browser would.
 */
import { afterEach, describe, expect, test } from 'vitest';
import {
  interceptFrameNavigations,
  policyText,
  type FrameNavigationRequest,
  type FrameWindow,
} from './frameNavigation';

const ORIGIN = 'http://app.test';

describe('policyText', () => {
  test.each([
    [
      'same-origin pages are named by their path',
      `${ORIGIN}/pages/file.html?x=1#top`,
      'file.html?x=1#top',
      '/pages/file.html?x=1#top',
    ],
    ['a clicked internal link keeps its capitals', 'zephlinv3://about', 'zephlinV3://about', 'zephlinV3://about'],
    [
      'a clicked web link keeps its capital scheme',
      'https://example.org/X',
      'HTTPS://example.org/X',
      'HTTPS://example.org/X',
    ],
    [
      'surrounding spaces of a clicked link are dropped',
      'zephlinv3://about',
      '  zephlinV3://about ',
      'zephlinV3://about',
    ],
    ['a scheme-relative link is given resolved', 'https://example.org/x', '//example.org/x', 'https://example.org/x'],
    ['without a click the destination is given', 'mailto:someone@example.org', null, 'mailto:someone@example.org'],
  ])('%s', (_name, destination, clicked, expected) => {
    expect(policyText(destination, clicked, ORIGIN)).toBe(expected);
  });
});

/** A stand-in for the Navigation API object of a window. */
class FakeNavigation extends EventTarget {
  /** Fires a navigate event as the browser would; tells whether it was cancelled. */
  navigate(url: string, cancelable = true): boolean {
    // Cancelling has an effect only on a cancelable event, so this flag decides whether the
    // interceptor can stop the navigation.
    const event = new Event('navigate', { cancelable });
    // A plain Event has no destination; it is added as an own property, in the shape the
    // interceptor reads: an object with a `url` string.
    Object.defineProperty(event, 'destination', { value: { url } });
    // dispatchEvent returns false when a listener cancelled the event, hence the comparison.
    return this.dispatchEvent(event) === false;
  }
}

function frameWindow(navigation: FakeNavigation | null): FrameWindow {
  const doc = document.implementation.createHTMLDocument('page');
  const base = doc.createElement('base');
  base.href = `${ORIGIN}/pages/index.html`;
  doc.head.append(base);
  // With null the property is left undefined, which the interceptor treats as a browser without
  // the Navigation API.
  const win = { document: doc, navigation: navigation ?? undefined };
  return win;
}

function addLink(win: FrameWindow, href: string, target?: string): HTMLAnchorElement {
  const link = win.document.createElement('a');
  // Set as an attribute, so the text stays exactly as written; the interceptor reads the attribute
  // to recover capitals that resolving loses.
  link.setAttribute('href', href);
  if (target) link.setAttribute('target', target);
  link.textContent = 'link';
  // The link has to be in the document, because the interceptor listens on the document and a
  // click on a loose element would not reach it.
  win.document.body.append(link);
  return link;
}

/** Clicks as a user would; true when the click's default action was cancelled. */
const click = (element: Element, init: MouseEventInit = {}): boolean =>
  !element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }));

describe('interceptFrameNavigations', () => {
  let detach: () => void = () => undefined;
  // The arrow function reads `detach` when the hook runs, so it calls the function set by the
  // latest `watch`, or the no-op if there was none.
  afterEach(() => detach());

  // Call it once per test: a second call would overwrite `detach` and leave the first listeners
  // attached. The array passed as `ownLoads` is changed by the interceptor's questions.
  function watch(win: FrameWindow, ownLoads: string[] = []) {
    const requests: FrameNavigationRequest[] = [];
    detach = interceptFrameNavigations(win, {
      appOrigin: ORIGIN,
      isOwnLoad: (destination) => {
        const index = ownLoads.indexOf(destination);
        if (index < 0) return false;
        // Each entry excuses one navigation; an address listed twice would pass twice.
        ownLoads.splice(index, 1);
        return true;
      },
      onNavigation: (request) => requests.push(request),
    });
    return requests;
  }

  test('cancels a navigation and hands it on with the clicked link’s own text', () => {
    const navigation = new FakeNavigation();
    const win = frameWindow(navigation);
    const requests = watch(win);
    const link = addLink(win, 'zephlinV3://about');

    // An ordinary click is left to the browser, since a navigate event is expected to follow; the
    // interceptor only remembers the link's text and resolved address.
    expect(click(link)).toBe(false);
    expect(navigation.navigate('zephlinv3://about')).toBe(true);
    expect(requests).toEqual([{ text: 'zephlinV3://about', destination: 'zephlinv3://about' }]);
  });

  test('a navigation no link started is handed on with its destination', () => {
    const navigation = new FakeNavigation();
    const requests = watch(frameWindow(navigation));
    expect(navigation.navigate(`${ORIGIN}/pages/second.html`)).toBe(true);
    expect(requests).toEqual([{ text: '/pages/second.html', destination: `${ORIGIN}/pages/second.html` }]);
  });

  test('an earlier click does not lend its text to a later, different navigation', () => {
    const navigation = new FakeNavigation();
    const win = frameWindow(navigation);
    const requests = watch(win);
    click(addLink(win, 'zephlinV3://about'));
    navigation.navigate('zephlinv3://other');
    expect(requests.map((request) => request.text)).toEqual(['zephlinv3://other']);
  });

  test('the owner’s own loads pass untouched, once', () => {
    const navigation = new FakeNavigation();
    const requests = watch(frameWindow(navigation), [`${ORIGIN}/pages/index.html`]);
    expect(navigation.navigate(`${ORIGIN}/pages/index.html`)).toBe(false);
    expect(requests).toEqual([]);
    // The first navigation used up the only entry, so the same address now counts as one the page
    // started.
    expect(navigation.navigate(`${ORIGIN}/pages/index.html`)).toBe(true);
    expect(requests).toHaveLength(1);
  });

  test('a navigation that cannot be cancelled is left alone', () => {
    const navigation = new FakeNavigation();
    const requests = watch(frameWindow(navigation));
    expect(navigation.navigate(`${ORIGIN}/pages/index.html`, false)).toBe(false);
    // The owner is not told either: a request stands for a navigation that has already been
    // cancelled.
    expect(requests).toEqual([]);
  });

  test.each([
    ['a new window', { target: '_blank' }, {}],
    ['the whole app window', { target: '_top' }, {}],
    ['the parent window', { target: '_parent' }, {}],
    ['a named window', { target: 'other' }, {}],
    ['a control-click', {}, { ctrlKey: true }],
    ['a shift-click', {}, { shiftKey: true }],
  ])('a link opening %s is taken over by its click', (_name, attributes: { target?: string }, init: MouseEventInit) => {
    // The Navigation API is present here, so it is the target or the modifier key that makes the
    // click take over, not a missing API.
    const win = frameWindow(new FakeNavigation());
    const requests = watch(win);
    const link = addLink(win, 'HTTPS://Example.org/X', attributes.target);
    expect(click(link, init)).toBe(true);
    // The text keeps the capitals of scheme and host, while the destination has both in lower case
    // and keeps the path's "X".
    expect(requests).toEqual([{ text: 'HTTPS://Example.org/X', destination: 'https://example.org/X' }]);
  });

  test('a base target of the page counts for its links', () => {
    const win = frameWindow(new FakeNavigation());
    // A second base element: the first one still supplies the address, and the target is taken
    // from the first base that has one.
    const base = win.document.createElement('base');
    base.setAttribute('target', '_blank');
    win.document.head.append(base);
    const requests = watch(win);
    expect(click(addLink(win, 'second.html'))).toBe(true);
    expect(requests).toEqual([{ text: '/pages/second.html', destination: `${ORIGIN}/pages/second.html` }]);
  });

  test('without the Navigation API every link is taken over by its click', () => {
    const win = frameWindow(null);
    const requests = watch(win);
    const inner = win.document.createElement('span');
    addLink(win, 'mailto:someone@example.org').append(inner);
    // The click lands on the span, so the link is found by climbing from the event's target to its
    // ancestors.
    expect(click(inner)).toBe(true);
    expect(requests).toEqual([{ text: 'mailto:someone@example.org', destination: 'mailto:someone@example.org' }]);
  });

  test('clicks beside links are left to the page', () => {
    const win = frameWindow(null);
    const requests = watch(win);
    const paragraph = win.document.createElement('p');
    win.document.body.append(paragraph);
    expect(click(paragraph)).toBe(false);
    expect(requests).toEqual([]);
  });

  test('once detached, nothing is intercepted', () => {
    const navigation = new FakeNavigation();
    const win = frameWindow(navigation);
    const requests = watch(win);
    // The hook after the test calls this again, which does no harm: removing a listener that is
    // already gone does nothing.
    detach();
    // A link to a new window would be taken over by its click if the listeners were still
    // attached.
    expect(click(addLink(win, 'x.html', '_blank'))).toBe(false);
    expect(navigation.navigate('zephlinv3://about')).toBe(false);
    expect(requests).toEqual([]);
  });
});
