import { useEffect, useState } from 'react';
import type { EngineInstance } from '../../platform/audio/types';
import { acceptArtwork } from './acceptArtwork';
import type { ArtworkLoader, ArtworkState } from './ArtworkLoader';

/** The artwork state the screen shows: the loader's states filtered by the track current when each arrives. */
export function useAcceptedArtwork(loader: ArtworkLoader, instance: EngineInstance): ArtworkState {
  const [shown, setShown] = useState<ArtworkState>({ kind: 'loading' });
  useEffect(() => {
    const accept = (incoming: ArtworkState) =>
      setShown((prev) => acceptArtwork(prev, incoming, instance.current.value?.item.location ?? null));
    const stop = loader.state.subscribe(accept);
    accept(loader.state.value);
    return stop;
  }, [loader, instance]);
  return shown;
}
