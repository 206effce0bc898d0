/*
 * Draws the playlist as a listbox laid over its parent and reports the position of a clicked row
 * through onPlay. It holds no selection or open state of its own: the selected row follows
 * current, and the reveal follows status. The list stays mounted and laid out while hidden, which
 * is why it can be scrolled to the current row before it is opened.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import { cssColor } from '../../core/theme/color';
import type { CurrentTrack } from '../../platform/audio/types';
import { PANEL_DURATION_MS, PANEL_EASING, target, type PanelStatus } from './panelStatus';
import { rowText } from './rowText';

/**
 * Row height in px, used both to style the rows and to compute the scroll position, so each row
 * must be exactly this tall: index 3 scrolls to 168. The dividers are absolutely positioned and
 * add nothing to it.
 */
export const ROW_HEIGHT = 56;

export interface TrackListPanelProps {
  readonly current: CurrentTrack;
  readonly status: PanelStatus;
  readonly onPlay: (index: number) => void;
}

/**
 * The playlist over the artwork, revealed from its middle outwards. The current row is kept at the top,
 * also while the panel is closed, so it is the first row seen on opening.
 */
export function TrackListPanel({ current, status, onPlay }: TrackListPanelProps) {
  const { colorScheme, colors } = useTheme().config;
  const scroller = useRef<HTMLDivElement>(null);
  const { index, items } = current;

  // A layout effect moves the list before the browser paints, so the old position does not flash.
  // It depends on index alone, so other renders leave the user's own scrolling in place. The
  // browser clamps the value, so rows near the end may not reach the top.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = ROW_HEIGHT * index;
  }, [index]);

  // The clip follows where the panel is heading, while visibility follows the exact status: the
  // rows stay visible during the closing transition and are hidden, also from keyboard focus, only
  // at closed.
  const open = target(status) === 1;
  return (
    <Box
      data-testid="track-list-panel"
      data-status={status}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: cssColor(colors.backgroundColor),
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)',
        transition: `clip-path ${PANEL_DURATION_MS}ms ${PANEL_EASING}`,
        visibility: status === 'closed' ? 'hidden' : 'visible',
      }}
    >
      <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <List disablePadding role="listbox" aria-label="Tracks">
          {items.map((item, i) => {
            // Selection goes by position, but the React key is the item's id, so ids must be
            // unique within the list.
            const selected = i === index;
            return (
              <ListItemButton
                key={item.id}
                role="option"
                aria-selected={selected}
                selected={selected}
                onClick={() => onPlay(i)}
                sx={{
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
                }}
              >
                <Typography variant="subtitle1" noWrap sx={selected ? { color: cssColor(colorScheme.onPrimary) } : undefined}>
                  {rowText(item)}
                </Typography>
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </Box>
  );
}
