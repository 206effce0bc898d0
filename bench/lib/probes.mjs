/* global window, document, MutationObserver, HTMLMediaElement, HTMLAudioElement, Document, requestAnimationFrame, AudioContext, AudioWorkletNode */
/**
 * Scripts that run inside the measured pages before their own scripts (Playwright init scripts). They only
 * observe: they write what they see to `window.__bench` and never change what the page does.
 */

/**
 * Paint time of the first tile picture through Element Timing. The app's first tile picture has no
 * `elementtiming` attribute, so it is given one the moment it enters the document (before it can paint).
 */
export function firstTileProbe() {
  const bench = (window.__bench ??= {});
  bench.firstTilePaint = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-tile' && bench.firstTilePaint === null) {
        bench.firstTilePaint = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  const tag = () => {
    const picture = document.querySelector('[data-tile] img');
    if (picture && !picture.hasAttribute('elementtiming')) picture.setAttribute('elementtiming', 'first-tile');
  };
  new MutationObserver(tag).observe(document, { subtree: true, childList: true });
}

/** The time stamp of the latest tap (pointer down) on the page, taken before any handler of the page's own. */
export function tapProbe() {
  const bench = (window.__bench ??= {});
  bench.lastTap = null;
  window.addEventListener('pointerdown', (event) => (bench.lastTap = event.timeStamp), { capture: true });
}

/**
 * The times of 'playing' events from any audio or video element, whether it is in the document or not, and of
 * the calls to `play()`: `play()` is wrapped to note the call and to listen on the element it is called on.
 */
export function playingProbe() {
  const bench = (window.__bench ??= {});
  bench.playing = [];
  bench.playCalls = [];
  const record = (event) => bench.playing.push(event.timeStamp);
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet();
  HTMLMediaElement.prototype.play = function watchedPlay(...args) {
    bench.playCalls.push(window.performance.now());
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', record);
    }
    return play.apply(this, args);
  };
}

/** Main-thread tasks over 50 ms, from the moment the probe starts. */
export function longTaskProbe() {
  const bench = (window.__bench ??= {});
  bench.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
}

/** Records animation frame times until `window.__bench.frames.stop()` is called. */
export function startFrameRecorder() {
  const bench = (window.__bench ??= {});
  const times = [];
  let running = true;
  const step = (time) => {
    times.push(time);
    if (running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  bench.frames = {
    times,
    stop: () => {
      running = false;
      return times;
    },
  };
}

/** Resolves on the first animation frame in which an element whose text is `text` is visible on screen. */
export function frameShowingText(text) {
  const visible = () => {
    for (const element of document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')) {
      if (element.textContent?.trim() !== text) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (
        box.width > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth
      ) {
        return true;
      }
    }
    return false;
  };
  return new Promise((resolve) => {
    const check = (time) => (visible() ? resolve(time) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
}

/** Heading texts currently visible, for messages when a wait runs out. */
export function visibleHeadings() {
  return [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
    .filter((element) => element.checkVisibility())
    .map((element) => element.textContent?.trim());
}

/**
 * The time of the first non-zero audio sample of the page's audio elements. Each element's output is captured
 * (`captureStream`, which leaves its own output alone) into an audio worklet as soon as the element is made and
 * has its metadata, before it is played; the worklet notes the first sample holding sound on the audio thread,
 * which is mapped back to the page's clock. Connected only at `play()`, the capture starts in tasks of the page's
 * main thread, so it would time the page's own work after `play()` too, which the page's output does not wait for.
 * The page's first `play()` resumes the audio context (a page may start one only in a user gesture). An element
 * made some other way than `document.createElement` or the page's markup is captured at its first `play()`.
 */
export function soundProbe() {
  const bench = (window.__bench ??= {});
  bench.firstSound = null;
  const context = new AudioContext();
  const listened = new WeakSet();
  const waiting = [];
  let listener = null;
  const listen = (element) => {
    if (listened.has(element)) return;
    if (!listener) {
      waiting.push(element);
      return;
    }
    listened.add(element);
    const connect = () => context.createMediaStreamSource(element.captureStream()).connect(listener);
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA) connect();
    else element.addEventListener('loadedmetadata', connect, { once: true });
  };
  context.audioWorklet.addModule('/__bench/firstSound.worklet.js').then(() => {
    listener = new AudioWorkletNode(context, 'first-sound');
    listener.port.onmessage = ({ data: frame }) => {
      if (bench.firstSound !== null) return;
      const stamp = context.getOutputTimestamp();
      bench.firstSound = stamp.performanceTime + (frame / context.sampleRate - stamp.contextTime) * 1000;
    };
    listener.connect(context.destination);
    waiting.splice(0).forEach(listen);
  });
  const createElement = Document.prototype.createElement;
  Document.prototype.createElement = function listenedCreateElement(...args) {
    const element = createElement.apply(this, args);
    if (element instanceof HTMLAudioElement) listen(element);
    return element;
  };
  document.addEventListener('DOMContentLoaded', () => document.querySelectorAll('audio').forEach(listen));
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function listenedPlay(...args) {
    const started = play.apply(this, args);
    listen(this);
    void context.resume();
    return started;
  };
}
