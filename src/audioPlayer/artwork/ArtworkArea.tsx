import MusicNote from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useMemo, type ReactNode } from 'react';
import type { ReadonlyStore } from '../../lib/Store';
import { cssColor, withOpacity } from '../../theme/color';
import type { CurrentTrack } from '../../platform/audio/types';
import { ROW_HEIGHT } from '../panel/TrackListPanel';
import { useSelected } from '../useSelected';
import type { ArtworkLoader } from './ArtworkLoader';
import { ArtworkPicture } from './ArtworkPicture';
import { useAcceptedArtwork } from './useAcceptedArtwork';

export interface ArtworkAreaProps {
  /** The track shown on the screen. */
  readonly shown: ReadonlyStore<CurrentTrack | null>;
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
export function ArtworkArea({ shown, loader, children }: ArtworkAreaProps) {
  const accepted = useAcceptedArtwork(loader, shown);
  const location = useSelected(shown, locationOf);
  return (
    <Box data-testid="artwork-area" sx={areaSx}>
      <Placeholder />
      {location !== null && accepted.kind === 'loaded' && <ArtworkPicture bytes={accepted.metadata.artwork} />}
      {children}
    </Box>
  );
}
