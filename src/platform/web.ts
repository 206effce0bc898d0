import { lazy } from 'react';
import { loadOnce } from '../lib/loadOnce';
import { createWebAdClient } from './ads/web';
import { webAnalyticsChannel } from './analyticsChannel/web';
import type { ArtworkReader } from './artwork/types';
import { webAssets } from './assets/web';
import type { AudioEngine } from './audio/types';
import { deferredEngine } from './audio/deferred';
import { createWebCrashReporter } from './crashReporter/web';
import { webHmac } from './crypto/web';
import { webDeviceInfo } from './deviceInfo/web';
import { webHaptics } from './haptics/web';
import { webHttpClient } from './http/web';
import { openHistoryLayer, webHistory } from './history/web';
import type { Platform } from './index';
import { webLifecycle } from './lifecycle/web';
import { webLogger } from './log/web';
import { webPermissions } from './permissions/web';
import { webPreferences } from './preferences/web';
import { webRandom } from './random/web';
import type { RingtoneService } from './ringtone/types';
import { AFTER_FIRST_PAINT_LATEST_MS } from './scheduling/deferredWork';
import { webScheduling } from './scheduling/web';
import { webStatusBar } from './statusBar/web';
import { webUncaughtErrors } from './uncaught/web';
import { webUrlLauncher } from './urlLauncher/web';

// Only custom pages use the web view: its code loads with the first one.
const lazyWebView = lazy(() =>
  import('./webView/web').then((module) => ({ default: module.createWebFrameView(webRandom) })),
);

const loadArtworkReader = loadOnce(
  () => import('./artwork/web'),
  (module) => module.webArtworkReader,
);
const lazyArtworkReader: ArtworkReader = {
  readFirstPicture: async (url) => (await loadArtworkReader()).readFirstPicture(url),
};

/** The facilities other web facilities are made with. */
export type SharedFacilities = Pick<Platform, 'assets' | 'logger' | 'scheduling'>;

/**
 * The browser's facilities. Those that need another facility get it from here, so replacing a shared one
 * (another target's implementation, a test double) reaches every facility that uses it.
 */
export const createWebPlatform = ({
  assets = webAssets,
  logger = webLogger,
  scheduling = webScheduling,
}: Partial<SharedFacilities> = {}): Platform => {
  // The player's own facilities load with their first use, not with the start screen.
  const loadAudioEngine = loadOnce(
    () => import('./audio/web'),
    (module): AudioEngine => module.createWebAudioEngine(assets),
  );
  const loadRingtoneService = loadOnce(
    () => import('./ringtone/web'),
    (module): RingtoneService => module.createWebRingtoneService(assets),
  );
  // The engine's code comes once the first screen is up, so a first tap on play waits for nothing.
  scheduling.afterFirstPaint(() => void loadAudioEngine(), AFTER_FIRST_PAINT_LATEST_MS.audioEngine);

  return {
    ads: createWebAdClient(
      (load) => scheduling.afterFirstPaint(load, AFTER_FIRST_PAINT_LATEST_MS.interstitialCreative),
      openHistoryLayer,
    ),
    analyticsChannel: webAnalyticsChannel,
    artwork: lazyArtworkReader,
    assets,
    audio: deferredEngine(loadAudioEngine),
    crashReporter: createWebCrashReporter(logger, (load) =>
      scheduling.afterFirstPaint(load, AFTER_FIRST_PAINT_LATEST_MS.crashReporter),
    ),
    deviceInfo: webDeviceInfo,
    haptics: webHaptics,
    hmac: webHmac,
    history: webHistory,
    http: webHttpClient,
    lifecycle: webLifecycle,
    logger,
    permissions: webPermissions,
    preferences: webPreferences,
    random: webRandom,
    ringtone: {
      setSoundFromAsset: async (kind, assetKey, title) =>
        (await loadRingtoneService()).setSoundFromAsset(kind, assetKey, title),
      setSoundFromUrl: async (kind, url, title) => (await loadRingtoneService()).setSoundFromUrl(kind, url, title),
    },
    scheduling,
    statusBar: webStatusBar,
    uncaught: webUncaughtErrors,
    urlLauncher: webUrlLauncher,
    webView: lazyWebView,
  };
};
