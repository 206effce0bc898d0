import { createHash } from 'node:crypto';

/** The hosts besides its own that the app talks to, as the settings name them. */
export interface PolicyHosts {
  /** Base URL of the statistics server: requests go to its host over HTTPS. */
  readonly statsBaseUrl: string;
  readonly sentryDsn: string | null;
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** `'sha256-…'` sources for every inline script of `html`, as the browser hashes them (the exact text). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '', 'utf8')
        .digest('base64')}'`,
  );
}

/** The origins the app sends requests to besides its own. */
export function connectOrigins({ statsBaseUrl, sentryDsn }: PolicyHosts): string[] {
  const origins = [`https://${new URL(statsBaseUrl).hostname}`];
  if (sentryDsn !== null) origins.push(new URL(sentryDsn).origin);
  return [...new Set(origins)];
}

/**
 * The app's policy. Scripts: its own files and the inline scripts the build wrote (by hash), nothing evaluated
 * from text. Styles may be inline: the drawn first screen, the component library's runtime styles and the
 * packaged pages all use inline styles, and a style cannot run script. Frames: none that load an address; the
 * in-app web view shows its documents through `srcdoc`, which no source list governs, so any navigation a page
 * starts on its own is refused. The base address may be set only to the app's own origin (the web view's
 * documents set theirs to their packaged folder). Forms submit nowhere: the web view's bridge hands them to the
 * link policy.
 */
export function contentSecurityPolicy(scriptHashes: readonly string[], hosts: PolicyHosts): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...new Set(scriptHashes)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...connectOrigins(hosts)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** What a meta tag cannot carry: the framing rule, sent as a header only. */
export const FRAME_ANCESTORS = "frame-ancestors 'self'";

/** The response headers a deployment sends with the app, for the policy written into its page. */
export function securityHeaders(pagePolicy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${pagePolicy}; ${FRAME_ANCESTORS}`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

const META_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** The policy written into a built page, or null. */
export function pagePolicyOf(html: string): string | null {
  return META_POLICY.exec(html)?.[1] ?? null;
}

/** Writes the policy as the first element of the page's head, so that it governs everything after it. */
export function withPolicy(html: string, policy: string): string {
  if (pagePolicyOf(html) !== null) throw new Error('the page already declares a content security policy');
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the built page has no head');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}
