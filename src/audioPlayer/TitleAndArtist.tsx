import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { EngineItem } from '../platform/audio/types';

const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', width: '100%' } as const;
/** At most `lines` lines, cut with an ellipsis, so a very long text never pushes the controls off the screen. */
const clamped = (lines: number) =>
  ({
    minHeight: '1lh',
    maxWidth: '100%',
    boxSizing: 'border-box',
    px: 2,
    textAlign: 'center',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  }) as const;
const titleLines = clamped(2);
const artistLines = clamped(1);

/**
 * The current track's title and artist; empty lines keep their height while nothing is current (the title is a
 * heading only when it has a text). A polite live region: a track change is read out once, as title and artist.
 */
export function TitleAndArtist({ item }: { item: EngineItem | null }) {
  return (
    <Box sx={column} aria-live="polite" aria-atomic="true">
      <Typography variant="h5" component={item ? 'h2' : 'p'} data-testid="track-title" sx={titleLines}>
        {item?.title ?? ''}
      </Typography>
      <Typography variant="subtitle1" data-testid="track-artist" sx={artistLines}>
        {item?.artist ?? ''}
      </Typography>
    </Box>
  );
}
