// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renderFirstScreen } from './entry';
import { insertFirstScreen } from './plugin';

describe('the first screen drawn at build time', () => {
  it('is the dashboard with its title and tiles, styled, with an empty banner place and without a browser', () => {
    const { html, css } = renderFirstScreen();
    expect(html).toContain('>Clatterbox</h1>');
    expect(html).toContain('aria-label="Clatterbox, Listen Now"');
    expect(html).toContain('Listen Now');
    expect(html).toMatch(
      /aria-label="Advertisement"[^>]*><div aria-hidden="true" style="width:320px;height:50px"><\/div><\/aside>/,
    );
    expect(html).not.toContain('Test ad');
    expect(css).toMatch(/^<style data-emotion="css [^"]+">\.css-/);
  });

  it('goes into the root element, its styles into the head', () => {
    const page = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';
    const out = insertFirstScreen(page, { html: '<p>drawn</p>', css: '<style>p{}</style>' });
    expect(out).toContain('<style>p{}</style>\n  </head>');
    expect(out).toContain(
      '<div id="root"><div data-first-screen inert style="display:contents"><p>drawn</p></div></div>',
    );
  });

  it('refuses a page whose root element is missing or not empty', () => {
    expect(() => insertFirstScreen('<body><div id="root">x</div></body>', { html: '', css: '' })).toThrow(/empty/);
  });
});
