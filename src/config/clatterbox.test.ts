import { describe, expect, it } from 'vitest';
import { appConfig, audioPlayerConfig, dashboardConfig } from './clatterbox';

const ID = /^(dashboard|audioplayer|custompage|linkcard)_\d{10}_[0-9a-f]{10}$/;
const FILE = /\/file_\d{13}\.(jpg|mp3|html)$/;

describe('shipped configuration', () => {
  it('lists the four activities in order, each on "/" + its id', () => {
    expect(appConfig.activities.map((entry) => entry.config.route)).toEqual([
      '/audioplayer_1618763967_d37cc5a6ea',
      '/custompage_1618766598_8f8668737f',
      '/dashboard_1618763810_02e4a3ea78',
      '/about',
    ]);
    for (const { config } of appConfig.activities.slice(0, 3)) expect(config.route.slice(1)).toMatch(ID);
    expect(appConfig.startRoute).toBe(dashboardConfig.route);
  });

  it('keeps the quote characters in the app title and the About navigation style as the text "null"', () => {
    expect(appConfig.title).toBe('"Clatterbox"');
    expect(appConfig.activities[3].config.navigationStyle).toBe('null');
    expect(appConfig.activities.filter((entry) => entry.config.title === 'Clatterbox')).toHaveLength(2);
  });

  it('resolves all ten dashboard links to tiles, in display order', () => {
    const tiles = dashboardConfig.tileLinks.map((link) => {
      const owner = appConfig.activities.find((entry) => entry.config.route === link.ownerRoute);
      return owner?.tiles.get(link.tileKey);
    });
    expect(tiles.map((tile) => tile?.title)).toEqual([
      'Clatterbox',
      'Rainfall Sleep Sounds',
      'Thunder Drum Kit',
      'Ocean Waves Relax',
      'Cat Purr Calm',
      'Wind Chimes',
      'Campfire Crackle',
      'Train Journey Sounds',
      'Forest Birdsong',
      'Privacy Policy',
    ]);
    const cards = tiles.slice(1, 9);
    for (const card of cards) {
      expect(card?.kind).toBe('link');
      if (card?.kind === 'link')
        expect(card.url).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.velmora\.\w+$/);
      expect(card?.image).toMatch(FILE);
    }
    expect(tiles.map((tile) => tile?.margin.join(','))).toEqual([
      '5,5,5,5',
      '5,0,5,0',
      ...Array.from({ length: 7 }, () => '5,5,5,0'),
      '5,5,5,0',
    ]);
  });

  it('holds the 13 tracks with their titles, skipping the numbers 9 and 12', () => {
    const tracks = audioPlayerConfig.playlist.tracks;
    expect(tracks).toHaveLength(13);
    expect(tracks.map((track) => Number(track.metadata.title.split(' ')[1]))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13, 14, 15,
    ]);
    for (const track of tracks) {
      expect(track.path).toMatch(FILE);
      expect(track.path.startsWith('downloaded_assets/audioplayer_1618763967_d37cc5a6ea/')).toBe(true);
      expect(track.metadata.artist).toBe('Velmora');
    }
  });

  it('is frozen: no screen can change it', () => {
    expect(Object.isFrozen(appConfig)).toBe(true);
    expect(Object.isFrozen(dashboardConfig.tileLinks)).toBe(true);
    expect(Object.isFrozen(audioPlayerConfig.playlist.tracks[0].metadata)).toBe(true);
  });

  it('keeps its tile maps read-only, and what they hold frozen', () => {
    const { tiles } = appConfig.activities[0];
    const [key, tile] = [...tiles][0];
    const writable = tiles as Map<string, unknown>;
    expect(() => writable.set('other', tile)).toThrow(TypeError);
    expect(() => writable.delete(key)).toThrow(TypeError);
    expect(() => writable.clear()).toThrow(TypeError);
    expect([...tiles.keys()]).toEqual([key]);
    expect(Object.isFrozen(tiles)).toBe(true);
    expect(Object.isFrozen(tile)).toBe(true);
  });

  it('describes the maker in five sentences of 232 characters ending with a contact address', () => {
    const about = appConfig.activities[3].config;
    expect(about.kind).toBe('about');
    if (about.kind !== 'about') return;
    expect(about.description).toHaveLength(232);
    expect(about.description.match(/[.!?](\s|$)/g)).toHaveLength(5);
    expect(about.description).toMatch(/\S+@\S+\.\w+\.$/);
  });
});
