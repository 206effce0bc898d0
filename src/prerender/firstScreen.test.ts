// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renderFirstScreen } from './entry';
import { insertFirstScreen } from './plugin';

describe('the first screen drawn at build time', () => {
  it('is the dashboard with its title and tiles, styled, with its banner still loading and without a browser', () => {
    const { html, css } = renderFirstScreen();
    expect(html).toContain('>Clatterbox</h1>');
    expect(html).toContain('aria-label="Clatterbox, Listen Now"');
    expect(html).toContain('Listen Now');
    expect(html).toMatch(
      /aria-label="Advertisement"[^>]*>(<div [^>]*data-hairline="true"[^>]*><\/div>)?<div style="width:320px;height:50px" data-ad-unit-id="ca-app-pub-[0-9/]+"><\/div><\/aside>/,
    );
    expect(html).not.toContain('Test ad');
    expect(css).toMatch(/^<style data-emotion="css-global [^"]+">@-webkit-keyframes /);
    expect(css).toMatch(/<style data-emotion="css [^"]+">\.css-/);
  });

  it('goes into the root element, marked as the drawn copy, its styles and the tap recorder into the head', () => {
    const page = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';
    const out = insertFirstScreen(page, { html: '<p>drawn</p>', css: '<style>p{}</style>' }, 'record()');
    expect(out).toContain('<style>p{}</style>\n    <script>record()</script>\n  </head>');
    expect(out).toContain('<div id="root" data-first-screen><p>drawn</p></div>');
  });

  it.each([
    [
      'a root element that is not empty',
      '<head></head><body><div id="root">x</div></body>',
      /no <div id="root"><\/div>/,
    ],
    ['no head', '<body><div id="root"></div></body>', /no <\/head>/],
    ['two root elements', '<head></head><div id="root"></div><div id="root"></div>', /more than once/],
  ])('refuses a page with %s', (_case, page, message) => {
    expect(() => insertFirstScreen(page, { html: '', css: '' }, '')).toThrow(message);
  });
});
