/**
 * The shipped activities' ids and routes, apart from the rest of the configuration so that build scripts and
 * browser tests can read them without the settings the build compiles in.
 */
export const DASHBOARD_ID = 'dashboard_1618763810_02e4a3ea78';
export const AUDIO_PLAYER_ID = 'audioplayer_1618763967_d37cc5a6ea';
export const CUSTOM_PAGE_ID = 'custompage_1618766598_8f8668737f';

/** The About screen's route, which the About action and the drawer's About row open directly. */
export const ABOUT_ROUTE = '/about';

export const SHIPPED_ROUTES = {
  dashboard: `/${DASHBOARD_ID}`,
  player: `/${AUDIO_PLAYER_ID}`,
  privacy: `/${CUSTOM_PAGE_ID}`,
  about: ABOUT_ROUTE,
} as const;
