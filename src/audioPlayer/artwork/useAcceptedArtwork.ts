import { dequal } from 'dequal';
import { startTransition, useEffect, useState } from 'react';
import type { ReadonlyStore } from '../../lib/Store';
import type { CurrentTrack } from '../../platform/audio/types';
import { acceptArtwork } from './acceptArtwork';
import type { ArtworkLoader, ArtworkState } from './ArtworkLoader';

/**
 * The artwork state the screen shows: the loader's states filtered by the track shown when each arrives.
 * Drawn as a transition, like the track's other parts (see useSelected), so a picture of the new track is
 * never drawn before that track's title.
 */
export function useAcceptedArtwork(loader: ArtworkLoader, track: ReadonlyStore<CurrentTrack | null>): ArtworkState {
  const [shown, setShown] = useState<ArtworkState>({ kind: 'loading' });
  useEffect(() => {
    const accept = (incoming: ArtworkState) => {
      const location = track.value?.item.location ?? null;
      startTransition(() =>
        setShown((prev) => {
          const next = acceptArtwork(prev, incoming, location);
          // A re-read of the same picture keeps the one on screen: no new image, no second fade.
          return dequal(prev, next) ? prev : next;
        }),
      );
    };
    const stop = loader.state.subscribe(accept);
    accept(loader.state.value);
    return stop;
  }, [loader, track]);
  return shown;
}
