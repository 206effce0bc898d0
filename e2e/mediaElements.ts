import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every media element the page created or played, gathered by the script of `watchMediaElements`. */
    __mediaElements: Set<HTMLMediaElement>;
  }
}

/** Watches the page's own audio elements from outside; the app itself is not changed. Call before page.goto. */
export async function watchMediaElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__mediaElements = new Set();
    const createElement = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions) {
      const element = createElement.call(this, tag, options);
      if (element instanceof HTMLMediaElement) window.__mediaElements.add(element);
      return element;
    } as typeof Document.prototype.createElement;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.__mediaElements.add(this);
      return play.call(this);
    };
  });
}

/** What the watched audio elements are doing, in the order the page made them. */
export const mediaState = (page: Page) =>
  page.evaluate(() =>
    [...window.__mediaElements].map((element) => ({
      paused: element.paused,
      rate: element.playbackRate,
      pitchKept: element.preservesPitch,
      src: element.currentSrc,
      currentTime: element.currentTime,
      duration: element.duration,
    })),
  );

/** The watched audio elements that are not paused. */
export const playingElements = async (page: Page) => (await mediaState(page)).filter((element) => !element.paused);

export const isAnyPlaying = async (page: Page): Promise<boolean> => (await playingElements(page)).length > 0;
