import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { cssColor } from '../../theme/color';
import type { ColorScheme } from '../../theme/types';
import type { EngineItem } from '../../platform/audio/types';
import { PANEL_DURATION_MS, PANEL_EASING, target, type PanelStatus } from './panelStatus';
import { rowText } from './rowText';

export const ROW_HEIGHT = 56;

export interface TrackListPanelProps {
  readonly index: number;
  readonly items: readonly EngineItem[];
  readonly status: PanelStatus;
  readonly onPlay: (index: number) => void;
}

const scrollerSx = { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' } as const;

/** The row styles, made once per colour scheme rather than once per row and render. */
function rowStyles(colorScheme: ColorScheme) {
  return {
    row: {
      height: ROW_HEIGHT,
      px: 2,
      py: 0,
      '&.Mui-selected, &.Mui-selected:hover': { bgcolor: cssColor(colorScheme.primaryVariant) },
      '&:not(:last-of-type)::after': {
        content: '""',
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: '-0.5px',
        height: '1px',
        bgcolor: cssColor(colorScheme.onBackground),
        zIndex: 1,
      },
    },
    selectedText: { color: cssColor(colorScheme.onPrimary) },
  } as const;
}

type RowStyles = ReturnType<typeof rowStyles>;

interface TrackRowProps {
  readonly item: EngineItem;
  readonly position: number;
  readonly selected: boolean;
  readonly styles: RowStyles;
  readonly onPlay: (index: number) => void;
}

/** One row; a track change redraws only the row losing and the row gaining the selection. */
const TrackRow = memo(function TrackRow({ item, position, selected, styles, onPlay }: TrackRowProps) {
  return (
    <ListItemButton
      role="option"
      aria-selected={selected}
      selected={selected}
      onClick={() => onPlay(position)}
      sx={styles.row}
    >
      <Typography variant="subtitle1" noWrap sx={selected ? styles.selectedText : undefined}>
        {rowText(item)}
      </Typography>
    </ListItemButton>
  );
});

/**
 * The playlist over the artwork, revealed from its middle outwards. The current row is kept at the top,
 * also while the panel is closed, so it is the first row seen on opening.
 */
export function TrackListPanel({ index, items, status, onPlay }: TrackListPanelProps) {
  const { colorScheme, colors } = useTheme().config;
  const styles = useMemo(() => rowStyles(colorScheme), [colorScheme]);
  const scroller = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = ROW_HEIGHT * index;
  }, [index]);

  const open = target(status) === 1;
  const panelSx = useMemo(
    () =>
      ({
        position: 'absolute',
        inset: 0,
        bgcolor: cssColor(colors.backgroundColor),
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)',
        transition: `clip-path ${PANEL_DURATION_MS}ms ${PANEL_EASING}`,
        visibility: status === 'closed' ? 'hidden' : 'visible',
      }) as const,
    [colors, open, status],
  );
  return (
    <Box data-testid="track-list-panel" data-status={status} sx={panelSx}>
      <Box ref={scroller} sx={scrollerSx}>
        <List disablePadding role="listbox" aria-label="Tracks">
          {items.map((item, i) => (
            <TrackRow key={item.id} item={item} position={i} selected={i === index} styles={styles} onPlay={onPlay} />
          ))}
        </List>
      </Box>
    </Box>
  );
}
