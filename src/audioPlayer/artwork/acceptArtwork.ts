import type { ArtworkState } from './ArtworkLoader';

/**
 * What the artwork area shows after the loader passes on `incoming`: a picture only for the track current at
 * that moment, "none" at once, and otherwise the last state it accepted (so a picture stays until its
 * successor or "none" arrives).
 */
export function acceptArtwork(
  shown: ArtworkState,
  incoming: ArtworkState,
  currentLocation: string | null,
): ArtworkState {
  switch (incoming.kind) {
    case 'none':
      return incoming;
    case 'loaded':
      return incoming.metadata.key === currentLocation ? incoming : shown;
    case 'loading':
      return shown;
  }
}
