import type { ComponentType } from 'react';
import { TestBanner } from '../platform/ads/TestBanner';
import type { AdClient } from '../platform/ads/types';
import { webAssets } from '../platform/assets/web';
import type { AudioEngine } from '../platform/audio/types';
import type { CrashReporter } from '../platform/crashReporter/types';
import { MemoryHistory } from '../platform/history/memory';
import type { Platform } from '../platform';

/** Facilities that exist only in a browser; the first screen's markup never reaches them while it is drawn. */
const unavailable = (facility: string) => async (): Promise<never> => {
  throw new Error(`${facility} is not available while the first screen is drawn at build time`);
};

const drawsNothing: ComponentType = () => null;

// The web build's banner, as it draws while its creative loads (its loading starts in an effect).
const ads: AdClient = {
  createInterstitial: () => ({ load: () => undefined, show: () => undefined }),
  BannerView: TestBanner,
};

const audio: AudioEngine = {
  instance: () => {
    throw new Error('Audio is not available while the first screen is drawn at build time');
  },
  instances: () => [],
  dispose: async () => undefined,
};

const crashReporter: CrashReporter = {
  start: async (_options, appRunner) => appRunner(),
  configureScope: () => undefined,
  // An error while drawing must stop the build, not vanish into a report.
  captureException: async (error) => {
    throw error;
  },
  recordNavigation: () => undefined,
};

/** The platform the first screen is drawn with at build time: assets at their served URLs, everything else inert. */
export const createServerPlatform = (): Platform => ({
  ads,
  analyticsChannel: { invoke: unavailable('The analytics channel') },
  artwork: { readFirstPicture: unavailable('Artwork reading') },
  assets: webAssets,
  audio,
  crashReporter,
  deviceInfo: { os: 'web', androidVersion: unavailable('Device information') },
  haptics: { pressFeedback: () => undefined },
  hmac: { sha1: unavailable('Hashing') },
  history: new MemoryHistory(),
  http: { get: unavailable('The network') },
  lifecycle: { current: () => 'resumed', subscribe: () => () => undefined },
  logger: { log: () => undefined, debug: () => undefined },
  permissions: { status: unavailable('Permissions'), request: unavailable('Permissions') },
  preferences: {
    getInt: async () => null,
    getBool: async () => null,
    setInt: unavailable('Preferences'),
    setBool: unavailable('Preferences'),
    setMany: unavailable('Preferences'),
  },
  random: { uuid: () => '00000000-0000-4000-8000-000000000000', intInclusive: () => 0 },
  ringtone: { setSoundFromAsset: unavailable('Ringtones'), setSoundFromUrl: unavailable('Ringtones') },
  // Nothing deferred runs: the page has not painted yet when its first screen is drawn.
  scheduling: { afterFirstPaint: () => undefined, nextTask: unavailable('Scheduling') },
  // The first screen is drawn in the page's own colour, which the page head already gives.
  statusBar: { show: () => undefined },
  uncaught: { listen: () => () => undefined },
  urlLauncher: { canOpen: async () => false, open: unavailable('Opening links') },
  webView: drawsNothing,
});
