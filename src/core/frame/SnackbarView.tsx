import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { cssColor } from '../../theme/color';
import { textCss } from '../../theme/muiTheme';
import type { ShownSnackbar } from './snackbar';

/** Space kept between the lifted content and the snack bar. */
const COVER_GAP = 8;

export interface SnackbarViewProps {
  readonly shown: ShownSnackbar | null;
  readonly onClose: () => void;
  /** The frame's content, laid out in the same box as the snack bar. */
  readonly content: RefObject<HTMLElement | null>;
  /** How far the snack bar rises over the content's bottom (with a gap), 0 when it does not. */
  readonly onCover: (pixels: number) => void;
}

export default function SnackbarView({ shown, onClose, content, onCover }: SnackbarViewProps) {
  const theme = useTheme();
  const root = useRef<HTMLDivElement>(null);
  // Layout offsets, not client rectangles: the snack bar grows in with a transform, which they leave out.
  useLayoutEffect(() => {
    const bar = root.current;
    const below = content.current;
    if (!shown || !bar || !below) return;
    const overlap = below.offsetTop + below.offsetHeight - bar.offsetTop;
    onCover(overlap > 0 ? overlap + COVER_GAP : 0);
  }, [shown, content, onCover]);
  const errorStyle = useMemo(() => {
    const { textSet, colorScheme } = theme.config;
    return {
      ...textCss({ ...textSet.subtitle1, color: colorScheme.onError }),
      backgroundColor: cssColor(colorScheme.error),
    };
  }, [theme]);
  return (
    <Snackbar
      ref={root}
      key={shown?.id}
      open={shown !== null}
      autoHideDuration={shown?.durationMs}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      sx={{ position: 'absolute' }}
    >
      <SnackbarContent message={shown?.message} role="none" sx={shown?.tone === 'error' ? errorStyle : undefined} />
    </Snackbar>
  );
}
