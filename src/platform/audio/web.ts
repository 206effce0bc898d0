import type { Assets } from '../assets/types';
import { watchAudioOutputs } from './headphones';
import { HtmlEngineInstance, type MediaElement } from './htmlInstance';
import { createMediaControls } from './mediaControls';
import { InstanceRegistry } from './registry';
import { createSourceResolver } from './sources';
import type { AudioEngine } from './types';

/** How often the position is reported while playing, between the element's own (coarser) time updates. */
const POSITION_TICK_MS = 100;

const createAudioElement = (): MediaElement => {
  const element = document.createElement('audio');
  element.preload = 'auto';
  return element;
};

const startTicker = (tick: () => void): (() => void) => {
  const timer = window.setInterval(tick, POSITION_TICK_MS);
  return () => window.clearInterval(timer);
};

/** The engine of the page: HTML audio elements, Cache Storage for network items, the Media Session controls. */
export const createWebAudioEngine = (assets: Pick<Assets, 'url'>): AudioEngine => {
  const controls = createMediaControls(
    'mediaSession' in navigator ? navigator.mediaSession : undefined,
    typeof MediaMetadata === 'function' ? (init) => new MediaMetadata(init) : undefined,
  );
  const resolveSource = createSourceResolver(assets, 'caches' in window ? window.caches : undefined, URL);
  const devices = 'mediaDevices' in navigator ? navigator.mediaDevices : undefined;
  return new InstanceRegistry(
    (id) =>
      new HtmlEngineInstance(id, {
        createElement: createAudioElement,
        resolveSource,
        controls,
        pictureUrls: URL,
        watchOutputs: (onChange) => watchAudioOutputs(devices, onChange),
        startTicker,
      }),
  );
};
