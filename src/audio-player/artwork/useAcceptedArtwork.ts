import { dequal } from 'dequal';
import { useEffect, useState } from 'react';
import type { EngineInstance } from '../../platform/audio/types';
import { acceptArtwork } from './acceptArtwork';
import type { ArtworkLoader, ArtworkState } from './ArtworkLoader';

/** The artwork state the screen shows: the loader's states filtered by the track current when each arrives. */
export function useAcceptedArtwork(loader: ArtworkLoader, instance: EngineInstance): ArtworkState {
  const [shown, setShown] = useState<ArtworkState>({ kind: 'loading' });
  useEffect(() => {
    const accept = (incoming: ArtworkState) =>
      setShown((prev) => {
        const next = acceptArtwork(prev, incoming, instance.current.value?.item.location ?? null);
        // A re-read of the same picture keeps the one on screen: no new image, no second fade.
        return dequal(prev, next) ? prev : next;
      });
    const stop = loader.state.subscribe(accept);
    accept(loader.state.value);
    return stop;
  }, [loader, instance]);
  return shown;
}
