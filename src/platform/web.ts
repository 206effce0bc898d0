import { webAdClient } from './ads/web';
import { webAnalyticsChannel } from './analyticsChannel/web';
import { webArtworkReader } from './artwork/web';
import { webAssets } from './assets/web';
import { webAudioEngine } from './audio/web';
import { webCrashReporter } from './crashReporter/web';
import { webHmac } from './crypto/web';
import { webDeviceInfo } from './deviceInfo/web';
import { webHttpClient } from './http/web';
import { webHistory } from './history/web';
import type { Platform } from './index';
import { webLifecycle } from './lifecycle/web';
import { webLogger } from './log/web';
import { webPermissions } from './permissions/web';
import { webPreferences } from './preferences/web';
import { webRandom } from './random/web';
import { webRingtoneService } from './ringtone/web';
import { webUncaughtErrors } from './uncaught/web';
import { webUrlLauncher } from './urlLauncher/web';
import { WebFrameView } from './webView/web';

export const createWebPlatform = (): Platform => ({
  ads: webAdClient,
  analyticsChannel: webAnalyticsChannel,
  artwork: webArtworkReader,
  assets: webAssets,
  audio: webAudioEngine,
  crashReporter: webCrashReporter,
  deviceInfo: webDeviceInfo,
  hmac: webHmac,
  history: webHistory,
  http: webHttpClient,
  lifecycle: webLifecycle,
  logger: webLogger,
  permissions: webPermissions,
  preferences: webPreferences,
  random: webRandom,
  ringtone: webRingtoneService,
  uncaught: webUncaughtErrors,
  urlLauncher: webUrlLauncher,
  webView: WebFrameView,
});
