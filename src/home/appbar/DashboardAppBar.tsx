import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useRef, type RefObject } from 'react';
import type { DashboardConfig } from '../../config/types';
import { actionsFor } from '../../core/frame/actionsFor';
import { AppBarRow, TOOLBAR_HEIGHT } from '../../core/frame/AppBarRow';
import { useOpenDrawer } from '../../core/frame/openDrawer';
import { cssColor } from '../../theme/color';
import { appBarColor } from '../../theme/derive';
import { dashboardAppBarElevation } from './appBarScroll';
import { followScroll } from './followScroll';

const toolbarFade = keyframes`from { opacity: 1; } to { opacity: 0; }`;

/** The browser's own scroll-linked styling: a scroll-driven animation for the fade, a scroll-state query for the shadow. */
const SCROLL_TIMELINE = 'animation-timeline: scroll()';
const SCROLL_STATE = 'container-type: scroll-state';

/** Whether this browser draws the fade and the shadow from the list's scroll position without any script. */
const scrollLinkedCss = (): boolean =>
  typeof CSS !== 'undefined' && CSS.supports(SCROLL_TIMELINE) && CSS.supports(SCROLL_STATE);

export interface DashboardAppBarProps {
  readonly config: DashboardConfig;
  /** The list this bar heads; the bar fades and gains its shadow as that list scrolls. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/**
 * The dashboard's own app bar: the first thing in the list, so it scrolls away with it (neither pinned nor
 * floating). It fades and gains its shadow as the list scrolls, without re-rendering: the browser draws both
 * from the scroll position by itself (the list is a scroll-state container), so they follow the list from the
 * first paint of the drawn first screen on, before any script has run, and a fling runs no script of ours. A
 * browser without those features gets the same from a scroll listener (`followScroll`) once the app runs.
 */
export function DashboardAppBar({ config, scroller }: DashboardAppBarProps) {
  const theme = useTheme();
  const openDrawer = useOpenDrawer();
  const header = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const color = appBarColor(theme.config);
  const { appBarHeight } = config;

  useEffect(() => {
    const list = scroller.current;
    const bar = header.current;
    const row = toolbar.current;
    if (!list || !bar || !row || scrollLinkedCss()) return;
    return followScroll({ list, bar, row, appBarHeight, color });
  }, [scroller, appBarHeight, color]);

  return (
    <AppBar
      ref={header}
      component="header"
      position="relative"
      elevation={0}
      sx={{
        zIndex: 1,
        flex: 'none',
        height: `calc(${appBarHeight}px + env(safe-area-inset-top))`,
        pt: 'env(safe-area-inset-top)',
        // The toolbar sits at the bottom: the space above it scrolls away first, then the toolbar fades.
        justifyContent: 'flex-end',
        bgcolor: cssColor(color),
        backgroundImage: 'none',
        '&[data-elevated="true"] > [data-bar-shadow]': { opacity: 1 },
        [`@supports (${SCROLL_TIMELINE}) and (${SCROLL_STATE})`]: {
          '& > .MuiToolbar-root': {
            // Not filled forwards: past its range the toolbar has left the list, and a fade left in effect there
            // cost a dropped frame each time a fling was let go.
            animation: `${toolbarFade} linear backwards`,
            animationTimeline: 'scroll(nearest block)',
            // Fully visible while the space above the toolbar scrolls away, then gone over its own height; the range
            // ends once the toolbar is out of the list, under a status bar that overlaps the page too.
            animationRange: `${appBarHeight - TOOLBAR_HEIGHT}px calc(${appBarHeight}px + env(safe-area-inset-top))`,
          },
          // The list can scroll back up: tiles are under the bar.
          '@container scroll-state(scrollable: top)': { '& > [data-bar-shadow]': { opacity: 1 } },
        },
      }}
    >
      {/* The shadow fades in and out as a layer of its own: a changing box-shadow would be painted again in
          every frame of a fling. */}
      <Box
        aria-hidden
        data-bar-shadow
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          boxShadow: theme.shadows[dashboardAppBarElevation(1, color)],
          opacity: 0,
          transition: theme.transitions.create('opacity', { duration: theme.transitions.duration.shortest }),
        }}
      />
      <AppBarRow
        ref={toolbar}
        navigationStyle={config.navigationStyle}
        title={config.title}
        actions={actionsFor(config.actions)}
        onOpenDrawer={openDrawer}
      />
    </AppBar>
  );
}
