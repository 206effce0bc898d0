/*
 * Gathers the app's outside services into one type, so that code can work with whichever set it is
 * handed. The fake platform fills each member with an in-memory double and spreads a test's
 * overrides over them; a member added here therefore needs a default there too, or that object no
 * longer type-checks. The members are read-only, so a service is swapped by building another
 * platform object.
 */
import type { AdClient } from './ads/types';
import type { AnalyticsChannel } from './analyticsChannel/types';
import type { ArtworkReader } from './artwork/types';
import type { Assets } from './assets/types';
import type { AudioEngine } from './audio/types';
import type { CrashReporter } from './crashReporter/types';
import type { Hmac } from './crypto/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { Haptics } from './haptics/types';
import type { HttpClient } from './http/types';
import type { SystemHistory } from './history/types';
import type { AppLifecycle } from './lifecycle/types';
import type { Logger } from './log/types';
import type { Permissions } from './permissions/types';
import type { Preferences } from './preferences/types';
import type { Random } from './random/types';
import type { RingtoneService } from './ringtone/types';
import type { Scheduling } from './scheduling/types';
import type { StatusBar } from './statusBar/types';
import type { UncaughtErrors } from './uncaught/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WebView } from './webView/types';

/** Every facility the app reaches the outside through; chosen once, at the composition root. */
export interface Platform {
  readonly ads: AdClient;
  readonly analyticsChannel: AnalyticsChannel;
  readonly artwork: ArtworkReader;
  readonly assets: Assets;
  readonly audio: AudioEngine;
  readonly crashReporter: CrashReporter;
  /**
   * Look at `os` before asking for the Android version: the web implementation rejects that call.
   */
  readonly deviceInfo: DeviceInfo;
  readonly haptics: Haptics;
  readonly hmac: Hmac;
  /**
   * When `reset` returns true, the start entry is reached only once the back listener hears of it.
   */
  readonly history: SystemHistory;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly logger: Logger;
  readonly permissions: Permissions;
  readonly preferences: Preferences;
  readonly random: Random;
  readonly ringtone: RingtoneService;
  readonly scheduling: Scheduling;
  readonly statusBar: StatusBar;
  readonly uncaught: UncaughtErrors;
  readonly urlLauncher: UrlLauncher;
  /**
   * The fake platform supplies its double's `View` here, not the double itself.
   */
  readonly webView: WebView;
}
