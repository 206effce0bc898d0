import type { AppConfig, DashboardConfig, DashboardTile, NavLink } from '../../config/types';
import { findEntry } from '../../core/navigation/routeTable';
import type { Logger } from '../../platform/log/types';

/**
 * Resolved tiles per dashboard, kept for the life of the process: the configuration records are frozen,
 * so the cache lives beside them instead of in them.
 */
const resolved = new WeakMap<DashboardConfig, readonly DashboardTile[]>();

type Resolution = { readonly tile: DashboardTile } | { readonly missing: string };

function resolveLink(app: AppConfig, link: NavLink): Resolution {
  const owner = findEntry(app, link.ownerRoute);
  if (!owner) return { missing: `no activity has the route "${link.ownerRoute}"` };
  const tile = owner.tiles.get(link.tileKey);
  if (!tile) return { missing: `"${link.ownerRoute}" holds no tile under "${link.tileKey}"` };
  return { tile };
}

/**
 * The dashboard's tiles in display order. Filled on the first call for a dashboard and returned unchanged
 * from then on. A link that names no tile is left out with a console warning, so the rest still shows.
 */
export function resolveTiles(app: AppConfig, dashboard: DashboardConfig, logger: Logger): readonly DashboardTile[] {
  const cached = resolved.get(dashboard);
  if (cached) return cached;
  const tiles: DashboardTile[] = [];
  for (const link of dashboard.tileLinks) {
    const resolution = resolveLink(app, link);
    if ('tile' in resolution) tiles.push(resolution.tile);
    else logger.log(`Dashboard tile left out: ${resolution.missing}`);
  }
  const list = Object.freeze(tiles);
  resolved.set(dashboard, list);
  return list;
}
