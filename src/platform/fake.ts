import { createMemoryAdClient } from './ads/memory';
import { MemoryAnalyticsChannel } from './analyticsChannel/memory';
import { MemoryArtworkReader } from './artwork/memory';
import { MemoryAssets } from './assets/memory';
import { createMemoryAudioEngine } from './audio/memory';
import { MemoryCrashReporter } from './crashReporter/memory';
import { MemoryHmac } from './crypto/memory';
import { MemoryDeviceInfo } from './deviceInfo/memory';
import { MemoryHaptics } from './haptics/memory';
import { MemoryHttpClient } from './http/memory';
import { MemoryHistory } from './history/memory';
import type { Platform } from './index';
import { ManualLifecycle } from './lifecycle/memory';
import { MemoryLogger } from './log/memory';
import { MemoryPermissions } from './permissions/memory';
import { MemoryPreferences } from './preferences/memory';
import { SequenceRandom } from './random/memory';
import { createMemoryRingtoneService } from './ringtone/memory';
import { ManualScheduling } from './scheduling/memory';
import { MemoryStatusBar } from './statusBar/memory';
import { ManualUncaughtErrors } from './uncaught/memory';
import { MemoryUrlLauncher } from './urlLauncher/memory';
import { MemoryWebView } from './webView/memory';

/** A platform of test doubles; pass the ones a test wants to hold on to. */
export const createFakePlatform = (overrides: Partial<Platform> = {}): Platform => ({
  ads: createMemoryAdClient(),
  analyticsChannel: new MemoryAnalyticsChannel(),
  artwork: new MemoryArtworkReader(),
  assets: new MemoryAssets(),
  audio: createMemoryAudioEngine(),
  crashReporter: new MemoryCrashReporter(),
  deviceInfo: new MemoryDeviceInfo(),
  haptics: new MemoryHaptics(),
  hmac: new MemoryHmac(),
  history: new MemoryHistory(),
  http: new MemoryHttpClient(),
  lifecycle: new ManualLifecycle(),
  logger: new MemoryLogger(),
  permissions: new MemoryPermissions(),
  preferences: new MemoryPreferences(),
  random: new SequenceRandom(),
  ringtone: createMemoryRingtoneService(),
  scheduling: new ManualScheduling(),
  statusBar: new MemoryStatusBar(),
  uncaught: new ManualUncaughtErrors(),
  urlLauncher: new MemoryUrlLauncher(),
  webView: new MemoryWebView().View,
  ...overrides,
});
