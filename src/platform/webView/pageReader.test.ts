import { describe, expect, test } from 'vitest';
import { PageReader, type ReadPage } from './pageReader';

const ORIGIN = 'http://app.test';
const SHELL_URL = `${ORIGIN}/`;
const SHELL = '<!doctype html><div id="root"></div>';

interface Answer {
  readonly status?: number;
  readonly type?: string;
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

const html = (body: string, headers: Readonly<Record<string, string>> = {}): Answer => ({ body, headers });

function fakeServer(pages: Readonly<Record<string, Answer | 'network error'>>) {
  const requests: string[] = [];
  const fetchPage = (url: string) => {
    requests.push(url);
    const answer = pages[url] ?? { status: 404, body: 'Not found' };
    if (answer === 'network error') return Promise.reject(new TypeError('Failed to fetch'));
    const headers = { 'content-type': answer.type ?? 'text/html; charset=utf-8', ...answer.headers };
    return Promise.resolve(new Response(answer.body ?? '', { status: answer.status ?? 200, headers }));
  };
  return { requests, fetchPage };
}

const PRIVACY = '<h1>Privacy</h1>';
const SITE = {
  [SHELL_URL]: html(SHELL),
  [`${ORIGIN}/pages/index.html`]: html(PRIVACY),
  [`${ORIGIN}/pages/fallback.html`]: html(SHELL),
  [`${ORIGIN}/pages/picture.jpg`]: { type: 'image/jpeg', body: 'jpeg' },
  [`${ORIGIN}/pages/notes.pdf`]: { type: 'application/pdf', body: '%PDF' },
  [`${ORIGIN}/pages/broken.html`]: 'network error',
  [`${ORIGIN}/pages/deny.html`]: html(PRIVACY, { 'x-frame-options': 'DENY' }),
  [`${ORIGIN}/pages/sameorigin.html`]: html(PRIVACY, { 'x-frame-options': 'SAMEORIGIN' }),
  [`${ORIGIN}/pages/ancestors.html`]: html(PRIVACY, {
    'content-security-policy': "default-src 'self'; frame-ancestors 'none'",
  }),
  [`${ORIGIN}/pages/ancestors-self.html`]: html(PRIVACY, { 'content-security-policy': "frame-ancestors 'self'" }),
} as const;

describe('PageReader', () => {
  test.each<[string, string, ReadPage | null]>([
    ['a packaged page', `${ORIGIN}/pages/index.html`, { kind: 'html', html: PRIVACY }],
    ['a packaged picture', `${ORIGIN}/pages/picture.jpg`, { kind: 'picture' }],
    ['a file of another kind', `${ORIGIN}/pages/notes.pdf`, null],
    ['a missing page', `${ORIGIN}/pages/missing.html`, null],
    ['a missing page answered with the app itself', `${ORIGIN}/pages/fallback.html`, null],
    ['the app itself', SHELL_URL, null],
    ['a page the network cannot reach', `${ORIGIN}/pages/broken.html`, null],
    ['a page that refuses every frame', `${ORIGIN}/pages/deny.html`, null],
    ['a page framed only by its own site', `${ORIGIN}/pages/sameorigin.html`, { kind: 'html', html: PRIVACY }],
    ['a page whose policy names no frame ancestor', `${ORIGIN}/pages/ancestors.html`, null],
    ['a page framed by its own site by policy', `${ORIGIN}/pages/ancestors-self.html`, { kind: 'html', html: PRIVACY }],
    ['a blank page', 'about:blank', { kind: 'html', html: '' }],
    ['another about: page', 'about:settings', null],
    ['a page elsewhere', 'https://example.org/index.html', null],
    ['a blob of the app', `blob:${ORIGIN}/4e1c1f0e-2d4b-4d8f-9d0a-0f6f5d1c2b3a`, null],
    ['a mail address', 'mailto:someone@example.org', null],
    ['an internal link in capitals', 'ZEPHLINV3://about', null],
    ['text that is no URL', 'not a url', null],
  ])('%s: %s', async (_name, url, expected) => {
    const server = fakeServer(SITE);
    await expect(new PageReader(ORIGIN, SHELL_URL, server.fetchPage).read(url)).resolves.toEqual(expected);
  });

  test('only the app’s own web addresses are fetched', async () => {
    const server = fakeServer(SITE);
    const reader = new PageReader(ORIGIN, SHELL_URL, server.fetchPage);
    for (const url of ['https://example.org/index.html', 'mailto:someone@example.org', `blob:${ORIGIN}/x`]) {
      await reader.read(url);
    }
    expect(server.requests).toEqual([]);
  });

  test('the app’s start page is fetched once for all reads', async () => {
    const server = fakeServer(SITE);
    const reader = new PageReader(ORIGIN, SHELL_URL, server.fetchPage);
    await reader.read(`${ORIGIN}/pages/index.html`);
    await reader.read(`${ORIGIN}/pages/fallback.html`);
    expect(server.requests.filter((url) => url === SHELL_URL)).toHaveLength(1);
  });

  test('a page still shows when the start page cannot be fetched', async () => {
    const server = fakeServer({ [`${ORIGIN}/pages/index.html`]: html(PRIVACY), [SHELL_URL]: 'network error' });
    const reader = new PageReader(ORIGIN, SHELL_URL, server.fetchPage);
    await expect(reader.read(`${ORIGIN}/pages/index.html`)).resolves.toEqual({ kind: 'html', html: PRIVACY });
  });
});
