/** The shipped configuration of "Clatterbox" by Velmora. */
import { audioPlayerTheme, appTheme, customPageTheme, dashboardTheme } from './clatterboxThemes';
import { deepFreeze } from './deepFreeze';
import { ABOUT_ROUTE, AUDIO_PLAYER_ID, CUSTOM_PAGE_ID, SHIPPED_ROUTES } from './routes';
import { settings } from './settings';
import type { CardShape, TextStyle } from '../theme/types';
import {
  AudioSourceType,
  type AboutConfig,
  type ActivityEntry,
  type ActivityTile,
  type AppConfig,
  type AudioPlayerConfig,
  type CustomPageConfig,
  type DashboardConfig,
  type DashboardTile,
  type LinkCard,
  type Track,
} from './types';

const DASHBOARD_ROUTE = SHIPPED_ROUTES.dashboard;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const ABOUT_ACTIONS = Object.freeze([{ kind: 'about' }] as const);
const TILE_SHAPE: CardShape = { cornerRadius: 30, borderColor: WHITE, borderWidth: 4 };

const lato = (color: number, fontSize: number, fontWeight: number): TextStyle => ({
  fontFamily: 'Lato',
  color,
  fontSize,
  fontWeight,
  italic: false,
});

const TRACK_FILES: readonly (readonly [number, string])[] = [
  [1, 'file_1621955387217.mp3'],
  [2, 'file_1621955387154.mp3'],
  [3, 'file_1621955387074.mp3'],
  [4, 'file_1621955386977.mp3'],
  [5, 'file_1621955386935.mp3'],
  [6, 'file_1621955386889.mp3'],
  [7, 'file_1621955386795.mp3'],
  [8, 'file_1621955386690.mp3'],
  [10, 'file_1621955386605.mp3'],
  [11, 'file_1621955386553.mp3'],
  [13, 'file_1621955386445.mp3'],
  [14, 'file_1621955386400.mp3'],
  [15, 'file_1621955386345.mp3'],
];

const tracks: readonly Track[] = TRACK_FILES.map(([number, file]) => ({
  sourceType: AudioSourceType.assets,
  path: `downloaded_assets/${AUDIO_PLAYER_ID}/${file}`,
  metadata: { title: `Clatterbox ${number}`, artist: 'Velmora' },
}));

export const audioPlayerConfig: AudioPlayerConfig = {
  kind: 'audioplayer',
  route: SHIPPED_ROUTES.player,
  icon: { family: 'fontAwesomeSolid', codePoint: 0xf001 },
  title: 'Clatterbox',
  navigationStyle: 'backButton',
  actions: ABOUT_ACTIONS,
  theme: audioPlayerTheme,
  backgroundImage: `downloaded_assets/${AUDIO_PLAYER_ID}/file_1621936000665.jpg`,
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  requiredPermissions: [],
  playlist: { tracks },
  allowSetAsNotification: true,
  allowSetAsAlarm: true,
};

export const customPageConfig: CustomPageConfig = {
  kind: 'custompage',
  route: SHIPPED_ROUTES.privacy,
  icon: { family: 'fontAwesomeRegular', codePoint: 0xf1c9 },
  title: 'Privacy Policy',
  navigationStyle: 'backButton',
  actions: ABOUT_ACTIONS,
  theme: customPageTheme,
  backgroundImage: null,
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  requiredPermissions: [],
  htmlPath: `downloaded_assets/${CUSTOM_PAGE_ID}/index.html`,
};

/** The eight link cards advertise the maker's other apps, in display order. */
const LINK_CARDS: readonly (readonly [id: string, title: string, appId: string])[] = [
  ['linkcard_1618765573_64250f8784', 'Rainfall Sleep Sounds', 'com.velmora.rainfall'],
  ['linkcard_1618765915_85ab13c7d3', 'Thunder Drum Kit', 'com.velmora.thunderdrums'],
  ['linkcard_1618766157_4d3918090e', 'Ocean Waves Relax', 'com.velmora.oceanwaves'],
  ['linkcard_1618766113_2f33d5ac24', 'Cat Purr Calm', 'com.velmora.catpurr'],
  ['linkcard_1618766230_cdf76019fb', 'Wind Chimes', 'com.velmora.windchimes'],
  ['linkcard_1618766255_f9dcc0f2d8', 'Campfire Crackle', 'com.velmora.campfire'],
  ['linkcard_1621932280_2c64b0eb88', 'Train Journey Sounds', 'com.velmora.trainjourney'],
  ['linkcard_1618766290_4616c7221b', 'Forest Birdsong', 'com.velmora.birdsong'],
];

const linkCards: readonly LinkCard[] = LINK_CARDS.map(([id, title, appId], index) => ({
  kind: 'link',
  columnSpan: 2,
  rowSpan: 1,
  margin: index === 0 ? [5, 0, 5, 0] : [5, 5, 5, 0],
  shape: TILE_SHAPE,
  image: `downloaded_assets/${id}/file_162193586100${index + 1}.jpg`,
  title,
  subtitle: 'Free in the google play store',
  titleStyle: lato(WHITE, 40, 400),
  subtitleStyle: lato(WHITE, 25, 400),
  url: `https://play.google.com/store/apps/details?id=${appId}`,
}));

export const dashboardConfig: DashboardConfig = {
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: { family: 'fontAwesomeSolid', codePoint: 0xf00a },
  title: 'Clatterbox',
  navigationStyle: 'none',
  actions: ABOUT_ACTIONS,
  theme: dashboardTheme,
  backgroundImage: 'downloaded_assets/file_1621935980657.jpg',
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: [],
  requiredPermissions: [],
  tileLinks: [
    { ownerRoute: audioPlayerConfig.route, tileKey: DASHBOARD_ROUTE },
    ...LINK_CARDS.map(([id]) => ({ ownerRoute: DASHBOARD_ROUTE, tileKey: id })),
    { ownerRoute: customPageConfig.route, tileKey: DASHBOARD_ROUTE },
  ],
  appBarHeight: 70,
  columns: 2,
};

export const aboutConfig: AboutConfig = {
  kind: 'about',
  route: ABOUT_ROUTE,
  icon: { family: 'fontAwesomeSolid', codePoint: 0xf129 },
  title: 'About',
  navigationStyle: 'null',
  actions: ABOUT_ACTIONS,
  theme: null,
  backgroundImage: null,
  showBanner: false,
  bannerKinds: [],
  interstitialKinds: [],
  requiredPermissions: [],
  companyName: 'Velmora',
  webSite: 'https://www.velmora.example/',
  description:
    'Velmora is a small studio that makes calm and playful sound apps. We record, mix and tune every sound ourselves. ' +
    'Our apps work offline and stay light on your phone. We read every review we receive. ' +
    'Write to us at hi@velmora.example.',
};

const audioPlayerTile: ActivityTile = {
  kind: 'activity',
  columnSpan: 2,
  rowSpan: 1,
  margin: [5, 5, 5, 5],
  shape: TILE_SHAPE,
  image: `downloaded_assets/${AUDIO_PLAYER_ID}/file_1621936008866.jpg`,
  title: 'Clatterbox',
  subtitle: 'Listen Now',
  titleStyle: lato(WHITE, 40, 400),
  subtitleStyle: lato(WHITE, 25, 400),
  target: audioPlayerConfig,
};

const privacyTile: ActivityTile = {
  kind: 'activity',
  columnSpan: 2,
  rowSpan: 1,
  margin: [5, 5, 5, 0],
  shape: TILE_SHAPE,
  image: `downloaded_assets/${CUSTOM_PAGE_ID}/file_1621935947911.jpg`,
  title: 'Privacy Policy',
  subtitle: '',
  titleStyle: lato(WHITE, 40, 400),
  subtitleStyle: lato(BLACK, 20, 700),
  target: customPageConfig,
};

const tileMap = (tiles: readonly (readonly [string, DashboardTile])[]): ReadonlyMap<string, DashboardTile> =>
  new Map(tiles);

const activities: readonly ActivityEntry[] = [
  { config: audioPlayerConfig, tiles: tileMap([[DASHBOARD_ROUTE, audioPlayerTile]]) },
  { config: customPageConfig, tiles: tileMap([[DASHBOARD_ROUTE, privacyTile]]) },
  { config: dashboardConfig, tiles: tileMap(linkCards.map((card, i) => [LINK_CARDS[i][0], card])) },
  { config: aboutConfig, tiles: tileMap([]) },
];

export const appConfig: AppConfig = deepFreeze({
  title: '"Clatterbox"',
  versionName: '1.4',
  buildNumber: 1011,
  packageId: 'com.velmora.clatterbox',
  builderVersion: '2.0.1',
  activities,
  theme: appTheme,
  drawer: {
    headerTitle: 'Header Title',
    headerSubtitle: '',
    entries: [
      { kind: 'entry', activity: dashboardConfig },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'entry', activity: audioPlayerConfig },
      { kind: 'entry', activity: customPageConfig },
    ],
  },
  interstitialUnits: [{ kind: 'adMobInterstitial', adUnitId: settings.admobInterstitialUnitId }],
  bannerUnits: [{ kind: 'adMobBanner', adUnitId: settings.admobBannerUnitId }],
  interstitialIntervalMs: 120_000,
  startRoute: DASHBOARD_ROUTE,
  stats: {
    baseUrl: settings.statsBaseUrl,
    appGuid: settings.statsAppGuid,
    appKey: settings.statsAppKey,
    enabled: true,
  },
  analyticsUserId: '123',
  rateApp: {
    enabled: true,
    minimumDays: 5,
    reminderDays: 5,
    storeId: 'com.velmora.clatterbox',
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  },
  crashReport: { userId: '5937', dsn: settings.sentryDsn },
  previewMode: settings.previewMode,
});
