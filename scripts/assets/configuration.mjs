// What the asset build reads from the app itself: the configuration (through Vite's module runner, as the
// app's own build compiles it), the web app manifest and index.html. Every file is written at the path the app
// asks for it by, relative to public/, so renaming an id or a file in the configuration renames the asset too.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const PUBLIC = path.join(ROOT, 'public');

async function importSource(file, define = {}) {
  const { module } = await runnerImport(path.join(ROOT, file), { configFile: false, logLevel: 'warn', define });
  return module;
}

const { readSettings } = await importSource('src/config/settingsSchema.ts');
const config = await importSource('src/config/clatterbox.ts', {
  __APP_SETTINGS__: JSON.stringify(readSettings({})),
});
const { appManifest } = await importSource('src/pwa/manifest.ts');

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

function required(value, what) {
  if (value === undefined || value === null || value === '') throw new Error(`The configuration names no ${what}.`);
  return value;
}

/** The app's colours as #RRGGBB, the ones its pictures and pages are drawn in. */
function readPalette() {
  const scheme = config.appConfig.theme.colorScheme;
  return {
    background: hex(scheme.background),
    surface: hex(scheme.surface),
    primary: hex(scheme.primary),
    primaryVariant: hex(scheme.primaryVariant),
    secondary: hex(scheme.secondary),
    secondaryVariant: hex(scheme.secondaryVariant),
    appBar: hex(required(config.dashboardConfig.theme.appBarStyle?.backgroundColor, 'dashboard app bar colour')),
    border: hex(config.appConfig.theme.cardShape.borderColor),
  };
}

/** The dashboard's tile for the given activity configuration. */
function activityTile(target) {
  const entry = config.appConfig.activities.find((each) => each.config === target);
  return required(entry?.tiles.get(config.dashboardConfig.route), `dashboard tile for ${target.route}`);
}

/** The link cards' pictures in the order the dashboard shows them. */
function linkCardImages() {
  const dashboard = config.appConfig.activities.find((each) => each.config === config.dashboardConfig);
  return config.dashboardConfig.tileLinks
    .filter((link) => link.ownerRoute === config.dashboardConfig.route)
    .map((link) => required(dashboard.tiles.get(link.tileKey), `link card ${link.tileKey}`).image);
}

/** The playlist in its order: file, title, artist and the number the cover shows (the title's last number). */
function readTracks() {
  return config.audioPlayerConfig.playlist.tracks.map((track) => {
    const number = /(\d+)$/.exec(track.metadata.title)?.[1];
    if (!number) throw new Error(`The track title "${track.metadata.title}" ends in no number for its cover.`);
    return { path: track.path, title: track.metadata.title, artist: track.metadata.artist, number: Number(number) };
  });
}

function manifestIcon(size, purpose) {
  const found = appManifest.icons.find((each) => each.sizes === `${size}x${size}` && each.purpose === purpose);
  return required(found?.src, `manifest icon ${size} px for "${purpose}"`).replace(/^\//, '');
}

function pageIcon(rel) {
  const html = fs.readFileSync(path.join(ROOT, 'index.html'), 'utf8');
  const link = new RegExp(`<link rel="${rel}"[^>]* href="/([^"]+)"`).exec(html);
  return required(link?.[1], `<link rel="${rel}"> in index.html`);
}

export const palette = readPalette();

/** Where each asset goes, relative to public/. */
export const paths = {
  dashboardBackground: required(config.dashboardConfig.backgroundImage, 'dashboard background'),
  playerBackground: required(config.audioPlayerConfig.backgroundImage, 'player background'),
  audioTile: activityTile(config.audioPlayerConfig).image,
  privacyTile: activityTile(config.customPageConfig).image,
  linkCards: linkCardImages(),
  privacyPage: config.customPageConfig.htmlPath,
  icons: {
    any192: manifestIcon(192, 'any'),
    any512: manifestIcon(512, 'any'),
    maskable512: manifestIcon(512, 'maskable'),
    appleTouch: pageIcon('apple-touch-icon'),
    favicon: pageIcon('icon'),
  },
};

export const tracks = readTracks();
