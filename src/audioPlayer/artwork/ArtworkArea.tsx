import MusicNote from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { cssColor, withOpacity } from '../../theme/color';
import type { CurrentTrack, EngineInstance } from '../../platform/audio/types';
import { ROW_HEIGHT } from '../panel/TrackListPanel';
import { useSelected } from '../useSelected';
import type { ArtworkLoader } from './ArtworkLoader';
import { ArtworkPicture } from './ArtworkPicture';
import { useAcceptedArtwork } from './useAcceptedArtwork';

export interface ArtworkAreaProps {
  readonly instance: EngineInstance;
  readonly loader: ArtworkLoader;
  /** Layers over the picture: the track list panel and the error box. */
  readonly children: ReactNode;
}

const locationOf = (current: CurrentTrack | null) => current?.item.location ?? null;

/** Two rows of the track list: the list that opens over the artwork always has room to show. */
const AREA_MIN_HEIGHT = 2 * ROW_HEIGHT;

const areaSx = {
  position: 'relative',
  flex: 1,
  minHeight: AREA_MIN_HEIGHT,
  width: '100%',
  overflow: 'hidden',
} as const;
const placeholderSlotSx = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' } as const;

/** The note shown under the picture, and alone while there is none. */
const Placeholder = memo(function Placeholder() {
  const { colorScheme } = useTheme().config;
  const sx = useMemo(
    () => ({ fontSize: 100, color: cssColor(withOpacity(colorScheme.onBackground, 0.54)) }),
    [colorScheme],
  );
  return (
    <Box sx={placeholderSlotSx}>
      <MusicNote aria-hidden data-testid="artwork-placeholder" sx={sx} />
    </Box>
  );
});

/** The placeholder note, the current track's picture and whatever lies over them, clipped to the area. */
export function ArtworkArea({ instance, loader, children }: ArtworkAreaProps) {
  const shown = useAcceptedArtwork(loader, instance);
  const location = useSelected(instance.current, locationOf);

  // The system's media controls show the same picture as the screen, and never hold a revoked URL.
  const lendToEngine = useCallback(
    (url: string) => {
      if (shown.kind !== 'loaded') return () => undefined;
      const { key } = shown.metadata;
      instance.setArtwork(key, url);
      return () => instance.setArtwork(key, null);
    },
    [instance, shown],
  );
  useEffect(() => {
    if (shown.kind === 'none' && location !== null) instance.setArtwork(location, null);
  }, [instance, shown, location]);

  return (
    <Box data-testid="artwork-area" sx={areaSx}>
      <Placeholder />
      {location !== null && shown.kind === 'loaded' && (
        <ArtworkPicture bytes={shown.metadata.artwork} lendUrl={lendToEngine} />
      )}
      {children}
    </Box>
  );
}
