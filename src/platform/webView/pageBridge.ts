/**
 * Runs first in every document of the in-app web view, inside its sandboxed frame (an opaque origin). Link
 * taps, form submissions and new windows are cancelled here and sent to the app, which decides them with its
 * link policy and loads whatever it allows. Any other way out of the document (a script setting `location`, a
 * meta refresh) is refused by the app's frame-src policy and ends on the app's error page.
 */
import {
  BRIDGE_CHANNEL,
  FRAME_TOKEN_ATTRIBUTE,
  formDestination,
  placeInPage,
  resolveAddress,
  type BridgeMessage,
  type NavigationMessage,
} from './bridgeProtocol';

const host = window.parent;
const frame = document.currentScript?.getAttribute(FRAME_TOKEN_ATTRIBUTE) ?? '';
const pageUrl = document.baseURI;
const appOrigin = new URL(pageUrl).origin;

const post = (message: BridgeMessage) => host.postMessage(message, appOrigin);

function send(href: string | null, destination: string | null): void {
  if (destination === null) return;
  const message: NavigationMessage = { channel: BRIDGE_CHANNEL, frame, kind: 'navigate', href, destination };
  post(message);
}

function onLinkClick(event: MouseEvent): void {
  const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
  if (!link) return;
  // Also keeps the browser from sending the link's pings.
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  const destination = resolveAddress(href.trim(), link.baseURI);
  const place = destination === null ? null : placeInPage(destination, pageUrl);
  // The document's own address is about:srcdoc; replacing keeps the app's history as it is.
  if (place !== null) location.replace(`about:srcdoc${place}`);
  else send(href, destination);
}

function sendForm(form: HTMLFormElement, submitter: HTMLElement | null): void {
  const ownAction = submitter?.getAttribute('formaction') ?? form.getAttribute('action');
  const method = submitter?.getAttribute('formmethod') ?? form.method;
  const action = resolveAddress(ownAction?.trim() || pageUrl, form.baseURI);
  if (action === null) return;
  const destination = formDestination(action, method, new FormData(form, submitter));
  send(destination === action ? ownAction : null, destination);
}

function onSubmit(event: SubmitEvent): void {
  if (!(event.target instanceof HTMLFormElement)) return;
  event.preventDefault();
  sendForm(event.target, event.submitter);
}

post({ channel: BRIDGE_CHANNEL, frame, kind: 'started' });
window.addEventListener('pagehide', () => post({ channel: BRIDGE_CHANNEL, frame, kind: 'leaving' }));
window.addEventListener('click', onLinkClick, true);
window.addEventListener('auxclick', onLinkClick, true);
window.addEventListener('submit', onSubmit, true);
// Neither fires an event of its own.
HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
  sendForm(this, null);
};
window.open = (url?: string | URL) => {
  const text = url === undefined ? '' : String(url);
  send(text, resolveAddress(text.trim() || 'about:blank', pageUrl));
  return null;
};
