// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  connectOrigins,
  contentSecurityPolicy,
  inlineScriptHashes,
  pagePolicyOf,
  securityHeaders,
  withPolicy,
} from './contentSecurityPolicy';

const HOSTS = { statsBaseUrl: 'https://stats.zephlin.example/some/path', sentryDsn: null };
const directives = (policy: string) =>
  new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('inlineScriptHashes', () => {
  it('hashes the exact text of each inline script, as browsers do, and skips scripts loaded by address', () => {
    const page = `<script>alert('Hello, world.');</script><script type="module" src="/a.js"></script>
      <script type="module">
        import('/b.js');
      </script>`;
    const hashes = inlineScriptHashes(page);
    // The worked example from the W3C Content Security Policy standard.
    expect(hashes[0]).toBe("'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='");
    expect(hashes).toHaveLength(2);
  });
});

describe('contentSecurityPolicy', () => {
  const policy = directives(contentSecurityPolicy(["'sha256-abc='", "'sha256-abc='"], HOSTS));

  it('runs no script but the app’s own files and the hashed inline ones, and nothing evaluated from text', () => {
    expect(policy.get('script-src')).toEqual(["'self'", "'sha256-abc='"]);
  });

  it.each([
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['form-action', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['connect-src', ["'self'", 'https://stats.zephlin.example']],
  ])('%s is %j', (name, sources) => {
    expect(policy.get(name)).toEqual(sources);
  });
});

describe('connectOrigins', () => {
  it('adds the crash-report host with its port', () => {
    fc.assert(
      fc.property(fc.domain(), fc.integer({ min: 1, max: 65_535 }), (domain, port) => {
        const sentryDsn = `https://0123456789abcdef0123456789abcdef@${domain}:${port}/7`;
        const origin = port === 443 ? `https://${domain}` : `https://${domain}:${port}`;
        expect(connectOrigins({ ...HOSTS, sentryDsn })).toEqual(['https://stats.zephlin.example', origin]);
      }),
    );
  });
});

describe('the policy in the page and in the headers', () => {
  const page = '<!doctype html><html><head><script>x()</script></head><body></body></html>';

  it('is written first in the head, ahead of every script, and read back as written', () => {
    const written = withPolicy(page, "script-src 'self'");
    expect(written.indexOf('Content-Security-Policy')).toBeLessThan(written.indexOf('<script>'));
    expect(pagePolicyOf(written)).toBe("script-src 'self'");
    expect(() => withPolicy(written, "script-src 'self'")).toThrow(/already declares/);
  });

  it('adds what a meta tag cannot carry to the header form', () => {
    expect(securityHeaders("script-src 'self'")).toEqual({
      'Content-Security-Policy': "script-src 'self'; frame-ancestors 'self'",
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
  });
});
