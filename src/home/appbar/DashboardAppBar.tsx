import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type RefObject } from 'react';
import type { DashboardConfig } from '../../config/types';
import { actionsFor } from '../../core/frame/actionsFor';
import { AppBarRow } from '../../core/frame/AppBarRow';
import { useOpenDrawer } from '../../core/frame/openDrawer';
import { cssColor } from '../../theme/color';
import { appBarColor } from '../../theme/derive';
import { dashboardAppBarElevation } from './appBarScroll';
import { followScroll } from './followScroll';

export interface DashboardAppBarProps {
  readonly config: DashboardConfig;
  /** The list this bar heads; the bar fades and gains its shadow as that list scrolls. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/**
 * The dashboard's own app bar: the first thing in the list, so it scrolls away with it (neither pinned nor
 * floating). It fades and gains its shadow as the list scrolls (`followScroll`), without re-rendering.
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
    if (!list || !bar || !row) return;
    return followScroll({ list, bar, row, appBarHeight, color });
  }, [scroller, appBarHeight, color]);

  return (
    <AppBar
      ref={header}
      component="header"
      position="relative"
      elevation={0}
      data-elevated="false"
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
