import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useStore } from '../../lib/useStore';
import type { CurrentTrack, EngineInstance } from '../../platform/audio/types';
import { useSelected } from '../useSelected';
import { useTapAtLift } from '../../lib/useTapAtLift';

const RING_SIZE = 50;
// MUI draws the ring in a 44-unit box; this gives a 2 px stroke at 50 px.
const RING_THICKNESS = (2 * 44) / RING_SIZE;
const MORPH = '200ms cubic-bezier(0.4, 0, 0.2, 1)';
// A plain button rather than IconButton: ButtonBase listens to touches, presses and focus for its ripple, and each
// of those handlers runs between the touch and the click; a finger's tap acts at its lift (`useTapAtLift`). The
// press is a CSS state: its transform is always set, so pressing changes only its value (a transform appearing
// where there was none would lay out the page again), and it shows at once, while letting go eases back.
const face = (percent: number) => `color-mix(in srgb, currentColor ${percent}%, transparent)`;
const BUTTON = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  p: '8px',
  m: 0,
  border: 0,
  borderRadius: '50%',
  outline: 0,
  color: 'inherit',
  backgroundColor: 'transparent',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  transform: 'scale(1)',
  transition: 'background-color 120ms, transform 120ms',
  '@media (hover: hover)': { '&:hover': { backgroundColor: face(8) } },
  '&:focus-visible': { backgroundColor: face(30) },
  '&:active': { backgroundColor: face(24), transform: 'scale(0.92)', transition: 'none' },
} as const;

/** Play and pause glyphs turning into each other: `towardsPause` 1 shows pause. */
function PlayPauseIcon({ towardsPause }: { towardsPause: boolean }) {
  const layer = (visible: boolean, turn: number) =>
    ({
      position: 'absolute',
      inset: 0,
      fontSize: 30,
      opacity: visible ? 1 : 0,
      transform: `rotate(${visible ? 0 : turn}deg) scale(${visible ? 1 : 0.6})`,
      transition: `opacity ${MORPH}, transform ${MORPH}`,
    }) as const;
  return (
    <Box sx={{ position: 'relative', width: 30, height: 30 }}>
      <PlayArrow sx={layer(!towardsPause, 90)} data-glyph="play" />
      <Pause sx={layer(towardsPause, -90)} data-glyph="pause" />
    </Box>
  );
}

/** Starts at play and follows the playing stream, so the glyph always animates into place. */
function usePauseGlyph(playing: boolean): boolean {
  const [showPause, setShowPause] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShowPause(playing));
    return () => cancelAnimationFrame(frame);
  }, [playing]);
  return showPause;
}

/** A track made current whose file has not loaded far enough to know its length. */
const isLoading = (current: CurrentTrack | null) => current !== null && current.durationMs === null;

export interface PlayPauseButtonProps {
  readonly instance: EngineInstance;
  /** Whether a track is shown; until then the ring spins. */
  readonly hasCurrent: boolean;
  readonly onPlayOrPause: () => void;
}

/** The ring spins until a track is shown and again while the current track is loading. */
export function PlayPauseButton({ instance, hasCurrent, onPlayOrPause }: PlayPauseButtonProps) {
  const playing = useStore(instance.playing);
  const showPause = usePauseGlyph(playing);
  const loading = useSelected(instance.current, isLoading);
  const ready = hasCurrent && !loading;
  const tap = useTapAtLift(onPlayOrPause);
  return (
    <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        color="inherit"
        variant={ready ? 'determinate' : 'indeterminate'}
        value={100}
        aria-label={ready ? 'Ready' : 'Loading'}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Box component="button" type="button" aria-label={playing ? 'Pause' : 'Play'} sx={BUTTON} {...tap}>
        <PlayPauseIcon towardsPause={showPause} />
      </Box>
    </Box>
  );
}
