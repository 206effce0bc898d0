import { interceptFrameNavigations, type FrameNavigationRequest, type FrameWindow } from './frameNavigation';
import type { NavigationAnswer } from './types';

/** What is used of the framed page's window. */
export interface FramedWindow extends FrameWindow {
  readonly location: Pick<Location, 'href' | 'replace'>;
}

/** What is used of the iframe element. */
export interface FrameElement {
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
  readonly contentWindow: FramedWindow | null;
  readonly ownerDocument: Pick<Document, 'baseURI'>;
}

export interface FrameControllerOptions {
  readonly appOrigin: string;
  readonly errorPageUrl: string;
  readonly decide: (url: string | null) => NavigationAnswer;
  readonly canShow: (url: string) => Promise<boolean>;
  /** Neither the page nor the error page could be shown. */
  readonly onUnavailable: () => void;
}

const sameDocument = (a: string, b: string): boolean => {
  const strip = (url: string) => url.split('#')[0];
  return strip(a) === strip(b);
};

/**
 * Drives one iframe as the in-app web view. Every page it shows is checked first and loaded with
 * `location.replace`, so the frame never adds entries to the session history and back stays the app's.
 * A page that cannot be shown is replaced by the error page; if that fails too, the owner is told once.
 */
export class FrameController {
  private detach: (() => void) | null = null;
  private ownLoad: string | null = null;
  private latest = 0;
  private disposed = false;

  constructor(
    private readonly frame: FrameElement,
    private readonly options: FrameControllerOptions,
  ) {
    frame.addEventListener('load', this.onLoad);
    this.onLoad();
  }

  /** Shows `url` (resolved against the app's own address) in the frame, or the error page. */
  async load(url: string): Promise<void> {
    const request = ++this.latest;
    const target = new URL(url, this.frame.ownerDocument.baseURI).href;
    const current = this.frame.contentWindow?.location.href ?? 'about:blank';
    const showable = sameDocument(target, current) || (await this.options.canShow(target));
    if (this.disposed || request !== this.latest) return;
    if (showable) {
      this.replace(target);
      return;
    }
    const errorPage = new URL(this.options.errorPageUrl, this.frame.ownerDocument.baseURI).href;
    if (target !== errorPage) {
      await this.load(errorPage);
      return;
    }
    this.replace('about:blank');
    this.options.onUnavailable();
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.detach?.();
    this.detach = null;
  }

  private replace(url: string): void {
    this.ownLoad = url;
    this.frame.contentWindow?.location.replace(url);
  }

  /** Each new document gets its own window, so the listeners are attached again after every load. */
  private readonly onLoad = (): void => {
    this.detach?.();
    this.detach = null;
    const win = this.frame.contentWindow;
    if (!win) return;
    this.detach = interceptFrameNavigations(win, {
      appOrigin: this.options.appOrigin,
      isOwnLoad: (destination) => this.takeOwnLoad(destination),
      onNavigation: (request) => this.onNavigation(request),
    });
  };

  private takeOwnLoad(destination: string): boolean {
    if (destination !== this.ownLoad) return false;
    this.ownLoad = null;
    return true;
  }

  private onNavigation(request: FrameNavigationRequest): void {
    if (this.options.decide(request.text) === 'allow') void this.load(request.destination);
  }
}
