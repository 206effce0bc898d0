/*
 * Checks the pure functions that the page bridge and the app share: the text handed to the link
 * policy, the reading of posted messages, in-page places and form addresses. None of them keeps
 * state or needs a real frame, so a case calls its function directly and compares the result.
 * Addresses inside the app are built from one fixed origin, which is also what the policy text is
 * measured against.
 */
import { describe, expect, test } from 'vitest';
import { BRIDGE_CHANNEL, formDestination, placeInPage, policyText, readBridgeMessage } from './bridgeProtocol';

const ORIGIN = 'http://app.test';
/**
 * Serves both as a well-formed destination in the messages and as the current page that in-page
 * places are compared with.
 */
const PAGE = `${ORIGIN}/pages/index.html`;

describe('policyText', () => {
  test.each([
    [
      'same-origin pages are named by their path',
      `${ORIGIN}/pages/file.html?x=1#top`,
      'file.html?x=1#top',
      '/pages/file.html?x=1#top',
    ],
    ['a clicked internal link keeps its capitals', 'zephlinv3://about', 'zephlinV3://about', 'zephlinV3://about'],
    ['an internal link in capitals stays in capitals', 'zephlinv3://about', 'ZEPHLINV3://about', 'ZEPHLINV3://about'],
    [
      'a clicked web link keeps its capital scheme',
      'https://example.org/X',
      'HTTPS://example.org/X',
      'HTTPS://example.org/X',
    ],
    ['surrounding spaces are dropped', 'zephlinv3://about', '  zephlinV3://about ', 'zephlinV3://about'],
    ['a scheme-relative link is given resolved', 'https://example.org/x', '//example.org/x', 'https://example.org/x'],
    [
      'without the page’s own text the destination is given',
      'mailto:someone@example.org',
      null,
      'mailto:someone@example.org',
    ],
    ['a blob of the app keeps its blob address', `blob:${ORIGIN}/1234`, `blob:${ORIGIN}/1234`, `blob:${ORIGIN}/1234`],
    ['a blob without its text keeps its blob address', `blob:${ORIGIN}/1234`, null, `blob:${ORIGIN}/1234`],
  ])('%s', (_name, destination, own, expected) => {
    // A blob address reports the origin of its creator, here the app's own, so only the http/https
    // check keeps it from being cut down to a path. "//example.org/x" has no scheme of its own, so
    // the resolved destination is given instead.
    expect(policyText(destination, own, ORIGIN)).toBe(expected);
  });
});

describe('readBridgeMessage', () => {
  test.each<[string, unknown, boolean]>([
    [
      'a navigation',
      { channel: BRIDGE_CHANNEL, frame: 'f1', kind: 'navigate', href: 'x.html', destination: PAGE },
      true,
    ],
    [
      'a navigation without the page’s text',
      { channel: BRIDGE_CHANNEL, frame: 'f1', kind: 'navigate', href: null, destination: PAGE },
      true,
    ],
    ['a document starting', { channel: BRIDGE_CHANNEL, frame: 'f1', kind: 'started' }, true],
    ['a document leaving', { channel: BRIDGE_CHANNEL, frame: 'f1', kind: 'leaving' }, true],
    ['an unknown kind', { channel: BRIDGE_CHANNEL, frame: 'f1', kind: 'other', href: null, destination: PAGE }, false],
    ['another channel', { channel: 'other', frame: 'f1', kind: 'navigate', href: null, destination: PAGE }, false],
    [
      'a destination that is no URL',
      { channel: BRIDGE_CHANNEL, frame: 'f1', kind: 'navigate', href: null, destination: 'nowhere' },
      false,
    ],
    ['a missing destination', { channel: BRIDGE_CHANNEL, frame: 'f1', kind: 'navigate', href: null }, false],
    [
      'a text of the wrong type',
      { channel: BRIDGE_CHANNEL, frame: 'f1', kind: 'navigate', href: 3, destination: PAGE },
      false,
    ],
    ['a message without its frame’s token', { channel: BRIDGE_CHANNEL, kind: 'started' }, false],
    ['a plain string', 'zephlinv3://about', false],
    ['nothing', null, false],
  ])('%s', (_name, data, accepted) => {
    // Only acceptance is compared, not the content of the message read. "nowhere" is refused
    // because it is parsed without a base address.
    expect(readBridgeMessage(data) !== null).toBe(accepted);
  });
});

describe('placeInPage', () => {
  test.each([
    [`${PAGE}#contact`, '#contact'],
    [`${PAGE}?q=1#contact`, null],
    [`${ORIGIN}/pages/other.html#contact`, null],
    [PAGE, null],
  ])('%s', (destination, expected) => {
    // Both addresses are compared with their fragments removed: "?q=1" still differs then and
    // gives null, while an address without a fragment gives null before any comparison.
    expect(placeInPage(destination, PAGE)).toBe(expected);
  });
});

describe('formDestination', () => {
  // One text and one file, since a file adds only its name to the query.
  const fields: [string, FormDataEntryValue][] = [
    ['q', 'drums & bells'],
    ['file', new File(['x'], 'notes.txt')],
  ];
  test('a GET form puts its fields into the query, in place of the action’s own', () => {
    // Setting the query replaces "old=1" as a whole, and the encoding turns spaces into "+" and
    // "&" into "%26", so the value cannot split into two fields.
    expect(formDestination('https://example.org/search?old=1', 'GET', fields)).toBe(
      'https://example.org/search?q=drums+%26+bells&file=notes.txt',
    );
  });
  test('a POST form goes to its action', () => {
    // The method is compared without regard to case, and the fields are not read for anything but
    // GET.
    expect(formDestination('https://example.org/send', 'post', fields)).toBe('https://example.org/send');
  });
});
