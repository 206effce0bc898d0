import type { EngineInstance } from '../../platform/audio/types';
import type { ArtworkReading } from '../artwork/ArtworkLoader';
import { MediaArtwork } from './MediaArtwork';
import { sharedPictureReading } from './sharedPictureReading';
import { ShownTrack } from './ShownTrack';

/** What the player keeps beside an engine instance for as long as the instance lives, past its screen. */
export interface InstanceCompanions {
  readonly shown: ShownTrack;
  /** The picture reads of this instance's tracks, shared by the screen and the media controls. */
  readonly pictures: ArtworkReading;
}

interface Kept extends InstanceCompanions {
  readonly mediaArtwork: MediaArtwork;
}

const kept = new WeakMap<EngineInstance, Kept>();

/** The companions of `instance`, made on first request with the picture reader given then. */
export function companionsOf(instance: EngineInstance, reading: ArtworkReading): InstanceCompanions {
  let companions = kept.get(instance);
  if (!companions) {
    const pictures = sharedPictureReading(reading);
    companions = { shown: new ShownTrack(instance), pictures, mediaArtwork: new MediaArtwork(instance, pictures) };
    kept.set(instance, companions);
  }
  return companions;
}

/** Lets go of the companions of a disposed instance; the instance released its pictures itself. */
export function dropCompanionsOf(instance: EngineInstance): void {
  const companions = kept.get(instance);
  if (!companions) return;
  companions.shown.close();
  companions.mediaArtwork.close();
  kept.delete(instance);
}
