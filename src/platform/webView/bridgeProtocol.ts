/**
 * What the script inside the isolated page frame tells the app, and the rules both sides share. The frame runs
 * in an opaque origin, so this message is the only way a navigation the page starts reaches the app.
 */

/** Marks the messages of the page bridge among any others a page might post. */
export const BRIDGE_CHANNEL = 'clatterbox:web-view';

/** The attribute of the bridge's script element that carries the frame's token. */
export const FRAME_TOKEN_ATTRIBUTE = 'data-frame';

/** A navigation the page started and the bridge cancelled, for the app's link policy to decide. */
export interface NavigationMessage {
  readonly channel: typeof BRIDGE_CHANNEL;
  /** The frame's own token, given to its bridge; a leaving document's messages come from no window. */
  readonly frame: string;
  readonly kind: 'navigate';
  /** The address as the page wrote it (a link's or form's attribute, the argument of window.open), if known. */
  readonly href: string | null;
  /** The absolute address the page would have gone to. */
  readonly destination: string;
}

/**
 * The document has started (its bridge runs) or is going away. A frame that loads a document without the first,
 * or after the second, shows something the app did not put there.
 */
export interface LifecycleMessage {
  readonly channel: typeof BRIDGE_CHANNEL;
  readonly frame: string;
  readonly kind: 'started' | 'leaving';
}

export type BridgeMessage = NavigationMessage | LifecycleMessage;

/** Reads a message from the frame; anything else (or anything malformed) is null. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const channel: unknown = Reflect.get(data, 'channel');
  const kind: unknown = Reflect.get(data, 'kind');
  const frame: unknown = Reflect.get(data, 'frame');
  if (channel !== BRIDGE_CHANNEL || typeof frame !== 'string') return null;
  if (kind === 'started' || kind === 'leaving') return { channel, frame, kind };
  const href: unknown = Reflect.get(data, 'href');
  const destination: unknown = Reflect.get(data, 'destination');
  if (kind !== 'navigate' || typeof destination !== 'string' || !URL.canParse(destination)) return null;
  if (href !== null && typeof href !== 'string') return null;
  return { channel, frame, kind, href, destination };
}

export function resolveAddress(text: string, base: string): string | null {
  return URL.canParse(text, base) ? new URL(text, base).href : null;
}

/** The part after "#" when `destination` is only another place in the page at `pageUrl`. */
export function placeInPage(destination: string, pageUrl: string): string | null {
  const target = new URL(destination);
  const page = new URL(pageUrl);
  if (target.hash === '') return null;
  target.hash = '';
  page.hash = '';
  return target.href === page.href ? new URL(destination).hash : null;
}

/** The address a GET form goes to: its action with the form's fields as the query; other methods keep the action. */
export function formDestination(action: string, method: string, fields: Iterable<[string, FormDataEntryValue]>) {
  if (method.toLowerCase() !== 'get') return action;
  const url = new URL(action);
  const query = new URLSearchParams();
  for (const [name, value] of fields) query.append(name, typeof value === 'string' ? value : value.name);
  url.search = query.toString();
  return url.href;
}

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The text the link policy is given. Addresses inside the app are packaged files and are named by their path,
 * as a local file would be, so that nothing mistakes them for web links. Otherwise the page's own absolute text
 * is kept (the browser lower-cases a scheme when it resolves one, and the policy compares schemes exactly).
 */
export function policyText(destination: string, own: string | null, appOrigin: string): string {
  const url = new URL(destination);
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (web && url.origin === appOrigin) return url.pathname + url.search + url.hash;
  const text = own?.trim() ?? null;
  return text !== null && HAS_SCHEME.test(text) ? text : destination;
}
