import { lazy } from 'react';
import { createWebAds } from './ads/web';
import { webAnalyticsChannel } from './analyticsChannel/web';
import type { ArtworkReader } from './artwork/types';
import { webAssets } from './assets/web';
import { deferredEngine } from './audio/deferred';
import { webCrashReporter } from './crashReporter/web';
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
import { afterFirstPaint } from './scheduling/afterFirstPaint';
import { AFTER_FIRST_PAINT_LATEST_MS } from './scheduling/deferredWork';
import type { RingtoneService } from './ringtone/types';
import { webStatusBar } from './statusBar/web';
import { webUncaughtErrors } from './uncaught/web';
import { webUrlLauncher } from './urlLauncher/web';

// Only custom pages use the web view: its code loads with the first one.
const lazyWebView = lazy(() => import('./webView/web').then((module) => ({ default: module.WebFrameView })));

// The player's own facilities load with their first use, not with the start screen.
const loadAudioEngine = async () => (await import('./audio/web')).webAudioEngine;
const webAudio = deferredEngine(loadAudioEngine);
const lazyArtworkReader: ArtworkReader = {
  readFirstPicture: async (url) => (await import('./artwork/web')).webArtworkReader.readFirstPicture(url),
};
const ringtoneService = async (): Promise<RingtoneService> => (await import('./ringtone/web')).webRingtoneService;
const lazyRingtoneService: RingtoneService = {
  setSoundFromAsset: async (kind, assetKey, title) =>
    (await ringtoneService()).setSoundFromAsset(kind, assetKey, title),
  setSoundFromUrl: async (kind, url, title) => (await ringtoneService()).setSoundFromUrl(kind, url, title),
};

export const createWebPlatform = (): Platform => {
  // The engine's code comes once the first screen is up, so a first tap on play waits for nothing.
  afterFirstPaint(() => void loadAudioEngine(), AFTER_FIRST_PAINT_LATEST_MS.audioEngine);
  return {
    ads: createWebAds(openHistoryLayer),
    analyticsChannel: webAnalyticsChannel,
    artwork: lazyArtworkReader,
    assets: webAssets,
    audio: webAudio,
    crashReporter: webCrashReporter,
    deviceInfo: webDeviceInfo,
    haptics: webHaptics,
    hmac: webHmac,
    history: webHistory,
    http: webHttpClient,
    lifecycle: webLifecycle,
    logger: webLogger,
    permissions: webPermissions,
    preferences: webPreferences,
    random: webRandom,
    ringtone: lazyRingtoneService,
    statusBar: webStatusBar,
    uncaught: webUncaughtErrors,
    urlLauncher: webUrlLauncher,
    webView: lazyWebView,
  };
};
