import { AudioSourceType, type Playlist } from '../config/types';
import type { EngineItem } from '../platform/audio/types';
import type { DeviceInfo } from '../platform/deviceInfo/types';
import type { Random } from '../platform/random/types';

/** A value in the configuration that the player cannot make sense of. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Turns the configured tracks into the items the audio engine plays; reads nothing but the playlist. */
export class TrackSource {
  constructor(
    private readonly playlist: Playlist,
    private readonly random: Random,
    private readonly os: DeviceInfo['os'],
  ) {}

  async load(): Promise<readonly EngineItem[]> {
    return this.playlist.tracks.map((track) => {
      const { title, artist } = track.metadata;
      // Fresh ids on every load, so the engine never mistakes a new playlist for an old one.
      const metadata = { id: this.random.uuid(), title, ...(artist !== undefined && { artist }) };
      switch (track.sourceType) {
        case AudioSourceType.assets:
          return { ...metadata, kind: 'asset', location: track.path, cache: false };
        case AudioSourceType.network:
          // iOS keeps no downloaded copies.
          return { ...metadata, kind: 'network', location: track.path, cache: this.os !== 'ios' };
        default:
          throw new FormatError('Wrong audio type');
      }
    });
  }
}
