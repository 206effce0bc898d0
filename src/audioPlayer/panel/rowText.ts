import type { EngineItem } from '../../platform/audio/types';

/** A track list row: "title - artist", or the title alone when there is no artist. */
export const rowText = ({ title, artist }: Pick<EngineItem, 'title' | 'artist'>): string =>
  artist ? `${title} - ${artist}` : title;
