import type { UrlLauncher } from './types';

/** Schemes a browser hands on to another app or a new tab; anything else it cannot open. */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function canOpenUrl(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const parsed = new URL(url);
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return false;
  // A web address needs a host to go to.
  return (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname !== '';
}

/** Opens URLs outside the app: a new browsing context that gets neither an opener nor a referrer. */
export const webUrlLauncher = {
  canOpen: (url) => Promise.resolve(canOpenUrl(url)),
  open: (url) => {
    // With noopener the browser returns no window, so there is nothing more to learn about the outcome.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
} satisfies UrlLauncher;
