import { policyText, readBridgeMessage } from './bridgeProtocol';
import { frameDocument } from './frameDocument';
import type { ReadPage } from './pageReader';
import type { NavigationAnswer } from './types';

/** The place in the screen where the view's frame is shown. */
export interface FrameSlot {
  /**
   * Shows a new sandboxed frame holding the document `source` in place of the current one; `onLoad` is called
   * for every load event of that frame. Returns the frame's window, which its messages come from.
   */
  show(source: string, onLoad: () => void): unknown;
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
}

/**
 * Drives the in-app web view. Every document it shows is read by the app first and put into a fresh sandboxed
 * frame (an opaque origin: no access to the app's window, storage, history or caches). Navigations the page
 * starts arrive as bridge messages and go to the link policy; an allowed one is loaded the same way. A frame
 * whose document changes by any other way (which the app's frame-src policy refuses) gets the error page.
 */
export class WebViewController {
  private frameWindow: unknown = null;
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
      this.show(frameDocument(page, url, this.options.bridgeUrl), url === this.options.errorPageUrl);
      return;
    }
    if (url !== this.options.errorPageUrl) {
      await this.load(this.options.errorPageUrl);
      return;
    }
    this.unavailable();
  }

  /** A message posted to the app's window; only the shown frame's bridge is listened to. */
  receive(source: unknown, data: unknown): void {
    if (this.disposed || source === null || source !== this.frameWindow) return;
    const message = readBridgeMessage(data);
    if (message === null) return;
    const text = policyText(message.destination, message.href, this.options.appOrigin);
    if (this.options.decide(text) === 'allow') void this.load(message.destination);
  }

  dispose(): void {
    this.disposed = true;
    this.frameWindow = null;
  }

  private show(source: string, isErrorPage: boolean): void {
    let loads = 0;
    const shown = this.slot.show(source, () => {
      loads += 1;
      if (loads === 1 || this.disposed || shown !== this.frameWindow) return;
      // The document left without the app: a refused navigation, or a page the browser would not show.
      if (isErrorPage) this.unavailable();
      else void this.load(this.options.errorPageUrl);
    });
    this.frameWindow = shown;
  }

  private unavailable(): void {
    this.frameWindow = null;
    this.slot.clear();
    this.options.onUnavailable();
  }
}
