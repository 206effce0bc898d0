/**
 * The records of the generated app configuration. Every value is immutable and shared by reference;
 * nothing in the running app writes to them (the dashboard's resolved-tile cache lives beside them).
 */
import type { CardShape, TextStyle, ThemeConfig } from '../theme/types';

/** An icon of the configured icon fonts, addressed by family and code point. */
export interface IconRef {
  readonly family: 'fontAwesomeSolid' | 'fontAwesomeRegular' | 'material';
  readonly codePoint: number;
}

/** "drawer", "backButton" or "none"; every other text behaves like "backButton". */
export type NavigationStyle = string;

/** The only configured app bar action kind; the audio player adds its own set-as action at run time. */
export interface AboutActionConfig {
  readonly kind: 'about';
}
export type ActivityActionConfig = AboutActionConfig;

export type PermissionKind = string;

interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly navigationStyle: NavigationStyle;
  readonly actions: readonly ActivityActionConfig[];
  /** None means the app theme. */
  readonly theme: ThemeConfig | null;
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly requiredPermissions: readonly PermissionKind[];
}

export interface NavLink {
  readonly ownerRoute: string;
  readonly tileKey: string;
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly tileLinks: readonly NavLink[];
  readonly appBarHeight: number;
  readonly columns: number;
}

export enum AudioSourceType {
  assets = 0,
  network = 1,
}

export interface TrackMetadata {
  readonly key?: string;
  readonly title: string;
  readonly artist?: string;
  readonly artwork?: Uint8Array;
}

export interface Track {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly metadata: TrackMetadata;
}

export interface Playlist {
  readonly tracks: readonly Track[];
}

export interface AudioPlayerConfig extends ActivityConfigBase {
  readonly kind: 'audioplayer';
  readonly playlist: Playlist;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

export interface CustomPageConfig extends ActivityConfigBase {
  readonly kind: 'custompage';
  readonly htmlPath: string;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly companyName: string;
  readonly webSite: string;
  readonly description: string;
}

export type ActivityConfig = DashboardConfig | AudioPlayerConfig | CustomPageConfig | AboutConfig;
export type ActivityKind = ActivityConfig['kind'];

/** left, top, right, bottom */
export type Insets = readonly [number, number, number, number];

interface DashboardTileBase {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
}

/** A tile that opens an activity through the navigation coordinator. */
export interface ActivityTile extends DashboardTileBase {
  readonly kind: 'activity';
  readonly target: ActivityConfig;
}

/** A tile that opens a web address outside the app. */
export interface LinkCard extends DashboardTileBase {
  readonly kind: 'link';
  readonly url: string;
}

export type DashboardTile = ActivityTile | LinkCard;

export interface ActivityEntry {
  readonly config: ActivityConfig;
  /** Tiles this activity contributes to other screens, keyed by the showing screen's route or by a tile id. */
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

export type DrawerRow =
  | { readonly kind: 'entry'; readonly activity: ActivityConfig }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly entries: readonly DrawerRow[];
}

export interface InterstitialAdUnitConfig {
  readonly kind: 'adMobInterstitial';
  readonly adUnitId: string;
}

export interface BannerAdUnitConfig {
  readonly kind: 'adMobBanner';
  readonly adUnitId: string;
}

export interface StatsConfig {
  readonly baseUrl: string;
  readonly appGuid: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly reminderDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  /** Absent when no crash-report project is configured: reports are then not sent. */
  readonly dsn: string | null;
}

export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerUnits: readonly BannerAdUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly startRoute: string;
  readonly stats: StatsConfig;
  readonly analyticsUserId: string | null;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  /** Web links are not launched but explained, for builds that run outside a real device. */
  readonly previewMode: boolean;
}
