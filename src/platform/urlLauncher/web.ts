import type { UrlLauncher } from './types';

const OPENABLE = /^(https?|mailto|tel|sms|market|intent):/i;

/** Opens URLs in a new browsing context, without opener or referrer. */
export const webUrlLauncher = {
  canOpen: (url) => Promise.resolve(OPENABLE.test(url) && URL.canParse(url)),
  open: (url) => {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser returns null even when the window opened.
    return Promise.resolve(opened === null || !opened.closed);
  },
} satisfies UrlLauncher;
