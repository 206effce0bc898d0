import MusicNote from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, type ReactNode } from 'react';
import { cssColor, withOpacity } from '../../core/theme/color';
import type { CurrentTrack, EngineInstance } from '../../platform/audio/types';
import type { ArtworkLoader } from './ArtworkLoader';
import { ArtworkPicture } from './ArtworkPicture';
import { useAcceptedArtwork } from './useAcceptedArtwork';

export interface ArtworkAreaProps {
  readonly instance: EngineInstance;
  readonly loader: ArtworkLoader;
  readonly current: CurrentTrack | null;
  /** Layers over the picture: the track list panel and the error box. */
  readonly children: ReactNode;
}

/** The placeholder note, the current track's picture and whatever lies over them, clipped to the area. */
export function ArtworkArea({ instance, loader, current, children }: ArtworkAreaProps) {
  const { colorScheme } = useTheme().config;
  const shown = useAcceptedArtwork(loader, instance);
  const location = current?.item.location ?? null;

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
    <Box data-testid="artwork-area" sx={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <MusicNote
          aria-hidden
          data-testid="artwork-placeholder"
          sx={{ fontSize: 100, color: cssColor(withOpacity(colorScheme.onBackground, 0.54)) }}
        />
      </Box>
      {current && shown.kind === 'loaded' && <ArtworkPicture bytes={shown.metadata.artwork} lendUrl={lendToEngine} />}
      {children}
    </Box>
  );
}
