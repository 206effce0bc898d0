import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useLayoutEffect, useMemo, useRef, type KeyboardEvent } from 'react';
import { cssColor } from '../../theme/color';
import type { ColorScheme } from '../../theme/types';
import type { EngineItem } from '../../platform/audio/types';
import { PANEL_DURATION_MS, PANEL_EASING, target, type PanelStatus } from './panelStatus';
import { rowText } from './rowText';
import { rowAfterKey } from './rowKeys';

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
      // The toolkit's focus tint would replace the selected row's colour under its on-primary text.
      '&.Mui-selected.Mui-focusVisible': {
        bgcolor: cssColor(colorScheme.primaryVariant),
        outline: `2px solid ${cssColor(colorScheme.onPrimary)}`,
        outlineOffset: '-4px',
      },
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

/**
 * One row; a track change redraws only the row losing and the row gaining the selection. The selected row is the
 * list's one tab stop; the arrow keys move between the rows.
 */
const TrackRow = memo(function TrackRow({ item, position, selected, styles, onPlay }: TrackRowProps) {
  return (
    <ListItemButton
      role="option"
      aria-selected={selected}
      selected={selected}
      tabIndex={selected ? 0 : -1}
      onClick={() => onPlay(position)}
      sx={styles.row}
    >
      <Typography variant="subtitle1" noWrap sx={selected ? styles.selectedText : undefined}>
        {rowText(item)}
      </Typography>
    </ListItemButton>
  );
});

/** Up, Down, Home and End move the focus between the rows, as in any list box. */
function focusRowAfterKey(event: KeyboardEvent<HTMLElement>) {
  const rows = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
  const at = rows.findIndex((row) => row === document.activeElement);
  const next = rowAfterKey(event.key, at, rows.length);
  if (next === null) return;
  event.preventDefault();
  rows[next].focus();
}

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
  // A closing panel is out of reach at once: the focus in it leaves, and goes back to the toggle.
  const inert = !open;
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
    <Box data-testid="track-list-panel" data-status={status} inert={inert} sx={panelSx}>
      <Box ref={scroller} sx={scrollerSx}>
        <List disablePadding role="listbox" aria-label="Tracks" onKeyDown={focusRowAfterKey}>
          {items.map((item, i) => (
            <TrackRow key={item.id} item={item} position={i} selected={i === index} styles={styles} onPlay={onPlay} />
          ))}
        </List>
      </Box>
    </Box>
  );
}
