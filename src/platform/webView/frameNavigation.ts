/** A navigation the framed page started, already cancelled, for the owner to decide. */
export interface FrameNavigationRequest {
  /** The address as the policy should see it: a clicked link's own absolute text, or a path inside the app. */
  readonly text: string;
  /** The resolved address the frame would have gone to. */
  readonly destination: string;
}

export interface FrameNavigationHooks {
  /** The app's own origin: addresses in it are packaged files and are named by their path. */
  readonly appOrigin: string;
  /** True for a navigation the owner started itself; it passes untouched. */
  readonly isOwnLoad: (destination: string) => boolean;
  readonly onNavigation: (request: FrameNavigationRequest) => void;
}

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

const isElement = (target: EventTarget | null): target is Element =>
  target !== null && 'closest' in target && typeof target.closest === 'function';

const isEventTarget = (value: unknown): value is EventTarget =>
  typeof value === 'object' &&
  value !== null &&
  'addEventListener' in value &&
  typeof value.addEventListener === 'function' &&
  'removeEventListener' in value &&
  typeof value.removeEventListener === 'function';

/** What is used of the framed page's window. */
export type FrameWindow = Pick<Window, 'document'>;

/** The window's Navigation API object, where the browser has one. */
function navigationOf(win: FrameWindow): EventTarget | null {
  const navigation: unknown = Reflect.get(win, 'navigation');
  return isEventTarget(navigation) ? navigation : null;
}

function destinationOf(event: Event): string | null {
  const destination: unknown = Reflect.get(event, 'destination');
  if (typeof destination !== 'object' || destination === null || !('url' in destination)) return null;
  return typeof destination.url === 'string' ? destination.url : null;
}

function resolve(href: string, base: string): string | null {
  return URL.canParse(href, base) ? new URL(href, base).href : null;
}

/**
 * The browser lower-cases a scheme when it resolves a link, so a clicked link's own text is kept when it is
 * an absolute address. Addresses inside the app are packaged files: they are named by their path, as a
 * local file would be, so that nothing mistakes them for web links.
 */
export function policyText(destination: string, clickedHref: string | null, appOrigin: string): string {
  const url = new URL(destination);
  if (url.origin === appOrigin) return url.pathname + url.search + url.hash;
  const own = clickedHref?.trim() ?? null;
  return own !== null && HAS_SCHEME.test(own) ? own : destination;
}

/** Links that leave the frame's own browsing context fire no navigate event in it. */
function opensElsewhere(link: Element, event: MouseEvent): boolean {
  const target =
    link.getAttribute('target') ?? link.ownerDocument.querySelector('base[target]')?.getAttribute('target') ?? '';
  const normalised = target.trim().toLowerCase();
  const here = normalised === '' || normalised === '_self';
  return !here || event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0;
}

/**
 * Cancels every navigation the page in `win` starts and hands it to the owner instead: through the
 * Navigation API's navigate event, and through a capture-phase click listener for links that open
 * elsewhere (and for every link where the Navigation API is missing). Returns a function that detaches both.
 */
export function interceptFrameNavigations(win: FrameWindow, hooks: FrameNavigationHooks): () => void {
  const doc = win.document;
  const navigation = navigationOf(win);
  let lastClick: { readonly href: string; readonly resolved: string } | null = null;

  const onClick = (event: MouseEvent) => {
    const link = isElement(event.target) ? event.target.closest('a[href], area[href]') : null;
    if (!link) return;
    const href = link.getAttribute('href') ?? '';
    const resolved = resolve(href.trim(), link.baseURI);
    if (resolved === null) return;
    if (navigation && !opensElsewhere(link, event)) {
      lastClick = { href, resolved };
      return;
    }
    event.preventDefault();
    hooks.onNavigation({ text: policyText(resolved, href, hooks.appOrigin), destination: resolved });
  };

  const onNavigate = (event: Event) => {
    const destination = destinationOf(event);
    if (destination === null || hooks.isOwnLoad(destination) || !event.cancelable) return;
    event.preventDefault();
    const href = lastClick?.resolved === destination ? lastClick.href : null;
    lastClick = null;
    hooks.onNavigation({ text: policyText(destination, href, hooks.appOrigin), destination });
  };

  doc.addEventListener('click', onClick, true);
  // A middle click opens a new tab without any click or navigate event.
  doc.addEventListener('auxclick', onClick, true);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('auxclick', onClick, true);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}
