import type { Settings } from './settingsSchema';

declare const __APP_SETTINGS__: Settings;

/** The account settings, validated by the build and compiled in. */
export const settings: Settings = Object.freeze(__APP_SETTINGS__);
