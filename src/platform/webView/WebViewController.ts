import { policyText, readBridgeMessage } from './bridgeProtocol';
import { frameDocument } from './frameDocument';
import type { ReadPage } from './pageReader';
import type { NavigationAnswer } from './types';

/** The place in the screen where the view's frame is shown. */
export interface FrameSlot {
  /**
   * Shows a new sandboxed frame holding the document `source` in place of the current one; `onLoad` is called
   * for every load event of that frame.
   */
  show(source: string, onLoad: () => void): void;
  /** Shows no frame. */
  clear(): void;
}

export interface WebViewControllerOptions {
  readonly appOrigin: string;
  /** Absolute address of the packaged error page. */
  readonly errorPageUrl: string;
  /** Absolute address of the bridge script every frame document starts with. */
  readonly bridgeUrl: string;
  readonly decide: (url: string | null) => NavigationAnswer;
  readonly read: (url: string) => Promise<ReadPage | null>;
  /** Neither the page nor the error page could be shown. */
  readonly onUnavailable: () => void;
  /** A new unguessable token for each frame, which its bridge's messages carry. */
  readonly newToken: () => string;
  /**
   * Calls `expired` once a frame's bridge, if it runs at all, has surely announced itself; returns a cancel. A
   * frame's load event and its bridge's first message travel by different ways, so the load can come first.
   */
  readonly waitForBridge: (expired: () => void) => () => void;
}

/**
 * Drives the in-app web view. Every document it shows is read by the app first and put into a fresh sandboxed
 * frame (an opaque origin: no access to the app's window, storage, history or caches). Navigations the page
 * starts arrive as bridge messages and go to the link policy; an allowed one is loaded the same way. A page
 * that leaves by any other way (which the app's frame-src policy refuses), or a document its bridge did not
 * announce, is replaced by the error page.
 */
export class WebViewController {
  private frameToken: string | null = null;
  /** The shown frame's document has announced itself and not left since. */
  private started = false;
  private showsErrorPage = false;
  /** Cancels the wait for the shown frame's bridge after a load event came before its announcement. */
  private cancelBridgeWait: (() => void) | null = null;
  private latest = 0;
  private disposed = false;

  constructor(
    private readonly slot: FrameSlot,
    private readonly options: WebViewControllerOptions,
  ) {}

  /** Shows the absolute address `url`, or the error page when it cannot be shown. */
  async load(url: string): Promise<void> {
    const request = ++this.latest;
    const page = await this.options.read(url);
    if (this.disposed || request !== this.latest) return;
    if (page !== null) {
      this.show(page, url);
      return;
    }
    if (url !== this.options.errorPageUrl) {
      await this.load(this.options.errorPageUrl);
      return;
    }
    this.unavailable();
  }

  /**
   * A message posted to the app's window. Only the shown frame's bridge is listened to, known by the token only
   * its document holds (a leaving document's messages come from no window).
   */
  receive(data: unknown): void {
    const message = readBridgeMessage(data);
    if (this.disposed || message === null || message.frame !== this.frameToken) return;
    if (message.kind !== 'navigate') {
      // The view never navigates a frame it shows: a document that goes away went by a way it did not report.
      if (message.kind === 'started') {
        this.started = true;
        this.stopWaitingForBridge();
      } else this.leftOnItsOwn();
      return;
    }
    const text = policyText(message.destination, message.href, this.options.appOrigin);
    if (this.options.decide(text) === 'allow') void this.load(message.destination);
  }

  dispose(): void {
    this.disposed = true;
    this.frameToken = null;
    this.stopWaitingForBridge();
  }

  private show(page: ReadPage, url: string): void {
    const token = this.options.newToken();
    this.stopWaitingForBridge();
    this.started = false;
    this.showsErrorPage = url === this.options.errorPageUrl;
    this.frameToken = token;
    this.slot.show(frameDocument(page, url, this.options.bridgeUrl, token), () => {
      if (this.disposed || token !== this.frameToken || this.started || this.cancelBridgeWait) return;
      // A document without the bridge (a refused navigation, a page the browser would not show), unless its
      // announcement is still on its way.
      this.cancelBridgeWait = this.options.waitForBridge(() => {
        this.cancelBridgeWait = null;
        if (!this.disposed && token === this.frameToken && !this.started) this.leftOnItsOwn();
      });
    });
  }

  private stopWaitingForBridge(): void {
    this.cancelBridgeWait?.();
    this.cancelBridgeWait = null;
  }

  private leftOnItsOwn(): void {
    this.started = false;
    this.stopWaitingForBridge();
    if (this.showsErrorPage) this.unavailable();
    else void this.load(this.options.errorPageUrl);
  }

  private unavailable(): void {
    this.frameToken = null;
    this.slot.clear();
    this.options.onUnavailable();
  }
}
