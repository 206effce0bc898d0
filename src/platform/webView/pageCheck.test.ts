/*
 * Checks which addresses PageCheck reports as showable, using a server that answers from a table
 * and logs what it was asked. A test builds its own server and check, so nothing remembered in one
 * reaches another. The log lets tests judge the requests as well as the answers.
 */
import { describe, expect, test } from 'vitest';
import { PageCheck } from './pageCheck';

const ORIGIN = 'http://app.test';
const SHELL_URL = `${ORIGIN}/`;
/**
 * Served both as the start page and at fallback.html, to act out a server that answers an unknown
 * path with the app itself.
 */
const SHELL = '<!doctype html><div id="root"></div>';

type Answer = { status: number; type: string; body: string } | 'network error';

const html = (body: string, status = 200): Answer => ({ status, type: 'text/html; charset=utf-8', body });

function fakeServer(pages: Readonly<Record<string, Answer>>) {
  const requests: string[] = [];
  const fetchPage = (url: string) => {
    requests.push(url);
    // Addresses absent from the table get a 404, so missing.html needs no entry.
    const answer = pages[url] ?? html('Not found', 404);
    // As with the real fetch, a network failure rejects, while an error status such as 404 still
    // resolves to a response.
    if (answer === 'network error') return Promise.reject(new TypeError('Failed to fetch'));
    // Built anew for each request, because the body of a Response can be read only once.
    return Promise.resolve(
      new Response(answer.body, { status: answer.status, headers: { 'content-type': answer.type } }),
    );
  };
  return { requests, fetchPage };
}

/**
 * fallback.html has the same status and type as index.html, so only its body tells that it is the
 * app.
 */
const SITE: Readonly<Record<string, Answer>> = {
  [SHELL_URL]: html(SHELL),
  [`${ORIGIN}/pages/index.html`]: html('<h1>Privacy</h1>'),
  [`${ORIGIN}/pages/fallback.html`]: html(SHELL),
  [`${ORIGIN}/pages/picture.jpg`]: { status: 200, type: 'image/jpeg', body: 'jpeg' },
  [`${ORIGIN}/pages/broken.html`]: 'network error',
};

describe('PageCheck', () => {
  test.each([
    ['a packaged page', `${ORIGIN}/pages/index.html`, true],
    ['a packaged picture', `${ORIGIN}/pages/picture.jpg`, true],
    ['a missing page', `${ORIGIN}/pages/missing.html`, false],
    ['a missing page answered with the app itself', `${ORIGIN}/pages/fallback.html`, false],
    ['the app itself', SHELL_URL, false],
    ['a page the network cannot reach', `${ORIGIN}/pages/broken.html`, false],
    ['a blank page', 'about:blank', true],
    ['a source-document page', 'about:srcdoc', true],
    ['another about: page', 'about:settings', false],
    ['a page elsewhere', 'https://example.org/index.html', false],
    ['a mail address', 'mailto:someone@example.org', false],
    ['an internal link in capitals', 'ZEPHLINV3://about', false],
    ['text that is no URL', 'not a url', false],
  ])('%s: %s', async (_name, url, expected) => {
    const server = fakeServer(SITE);
    // The promise must resolve in every row: a rejection, for the unreachable page or the
    // malformed address, would fail the test.
    await expect(new PageCheck(ORIGIN, SHELL_URL, server.fetchPage).canShow(url)).resolves.toBe(expected);
  });

  test('only the app’s own origin is asked', async () => {
    const server = fakeServer(SITE);
    const check = new PageCheck(ORIGIN, SHELL_URL, server.fetchPage);
    await check.canShow('https://example.org/index.html');
    await check.canShow('mailto:someone@example.org');
    expect(server.requests).toEqual([]);
  });

  test('the app’s start page is fetched once for all checks', async () => {
    const server = fakeServer(SITE);
    const check = new PageCheck(ORIGIN, SHELL_URL, server.fetchPage);
    await check.canShow(`${ORIGIN}/pages/index.html`);
    await check.canShow(`${ORIGIN}/pages/fallback.html`);
    // Page requests are filtered out; the count holds for two checks made one after the other on
    // the same instance.
    expect(server.requests.filter((url) => url === SHELL_URL)).toHaveLength(1);
  });

  test('a page still shows when the start page cannot be fetched', async () => {
    const server = fakeServer({
      [`${ORIGIN}/pages/index.html`]: html('<h1>Privacy</h1>'),
      [SHELL_URL]: 'network error',
    });
    const check = new PageCheck(ORIGIN, SHELL_URL, server.fetchPage);
    // Only the start page's request rejects here, and that failure must neither surface nor turn
    // the answer to false.
    await expect(check.canShow(`${ORIGIN}/pages/index.html`)).resolves.toBe(true);
  });
});
