/*
 * Playlist fixtures for tests: makeItems derives location, id and title from the position, so
 * makeItems(2) gives id-0 and id-1, and playerOptions loops without starting by itself.
 */
import type { EngineItem, OpenOptions } from './types';

export const makeItems = (count: number): EngineItem[] =>
  Array.from({ length: count }, (_, i) => ({
    kind: 'asset',
    location: `tracks/${i}.mp3`,
    cache: false,
    id: `id-${i}`,
    title: `Track ${i}`,
    artist: 'Velmora',
  }));

export const playerOptions: OpenOptions = {
  autoStart: false,
  loop: 'all',
  showNotification: true,
  pauseOnHeadphonesUnplugged: true,
  playInBackground: true,
};
