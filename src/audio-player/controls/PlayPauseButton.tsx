import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { useStore } from '../../core/state/useStore';
import type { EngineInstance } from '../../platform/audio/types';

const RING_SIZE = 50;
// MUI draws the ring in a 44-unit box; this gives a 2 px stroke at 50 px.
const RING_THICKNESS = (2 * 44) / RING_SIZE;
const MORPH = '200ms cubic-bezier(0.4, 0, 0.2, 1)';
// A touch ripple is drawn on touch end, before the click reaches the page; the most pressed button answers a
// touch with a plain CSS press instead, so play starts at once.
const PRESS = {
  p: '8px',
  transition: 'background-color 120ms, transform 120ms',
  '&:active': { backgroundColor: 'rgba(255, 255, 255, 0.16)', transform: 'scale(0.92)' },
} as const;

/** Play and pause glyphs turning into each other: `towardsPause` 1 shows pause. */
function PlayPauseIcon({ towardsPause }: { towardsPause: boolean }) {
  const layer = (visible: boolean, turn: number) => ({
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

export function PlayPauseButton({ instance, hasReportedCurrent }: { instance: EngineInstance; hasReportedCurrent: boolean }) {
  const playing = useStore(instance.playing);
  const showPause = usePauseGlyph(playing);
  return (
    <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        color="inherit"
        variant={hasReportedCurrent ? 'determinate' : 'indeterminate'}
        value={100}
        aria-label={hasReportedCurrent ? 'Ready' : 'Loading'}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={playing ? 'Pause' : 'Play'}
        color="inherit"
        disableTouchRipple
        sx={PRESS}
        onClick={() => void instance.playOrPause()}
      >
        <PlayPauseIcon towardsPause={showPause} />
      </IconButton>
    </Box>
  );
}
