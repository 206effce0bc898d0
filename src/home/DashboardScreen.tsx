import Box from '@mui/material/Box';
import { useMemo, useRef } from 'react';
import type { DashboardConfig } from '../config/types';
import { useAppConfig, useNavigator, usePlatform, useServices } from '../core/AppContext';
import { ActivityFrame } from '../core/frame/ActivityFrame';
import { DashboardAppBar } from './appbar/DashboardAppBar';
import { buildTile } from './tiles/buildTile';
import { resolveTiles } from './tiles/resolveTiles';
import { TileGrid } from './tiles/TileGrid';

/** The home screen: the frame without its app bar, and one scrolling list of its own bar and the tiles. */
export default function DashboardScreen({ config }: { config: DashboardConfig }) {
  const app = useAppConfig();
  const platform = usePlatform();
  const services = useServices();
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const tiles = useMemo(() => {
    const env = { app, platform, services, navigator };
    return resolveTiles(app, config, platform.logger).map((tile) => buildTile(tile, env));
  }, [app, config, platform, services, navigator]);

  return (
    <ActivityFrame config={config} showAppBar={false}>
      <Box
        ref={scroller}
        data-dashboard-list
        sx={{
          flex: 1,
          minHeight: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
          // Lets the app bar's shadow ask whether the list is scrolled (a scroll-state query).
          containerType: 'scroll-state',
        }}
      >
        <DashboardAppBar config={config} scroller={scroller} />
        <TileGrid tiles={tiles} columns={config.columns} />
      </Box>
    </ActivityFrame>
  );
}
