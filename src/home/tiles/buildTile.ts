import type { ActivityTile, AppConfig, DashboardTile, LinkCard } from '../../config/types';
import type { Navigator } from '../../core/navigation/Navigator';
import type { AppServices } from '../../core/services';
import { launchExternal } from '../../core/links/launchExternal';
import { PREVIEW_NOTICES } from '../../core/links/previewNotices';
import { showPreviewNotice } from '../../core/links/showPreviewNotice';
import type { Platform } from '../../platform';

/** A tile ready to draw: the configured fields with the tap action its kind supplies. */
export type BuiltTile = Omit<DashboardTile, 'kind'> & { readonly onTap: () => void };

export interface TileEnvironment {
  readonly app: AppConfig;
  readonly platform: Platform;
  readonly services: AppServices;
  readonly navigator: Navigator;
}

/** Opens the tile's activity through the coordinator, which may show an interstitial first. */
export function buildActivityTile(tile: ActivityTile, env: TileEnvironment): BuiltTile {
  return { ...tile, onTap: () => void env.services.coordinator.openActivity(env.navigator, tile.target) };
}

/**
 * Opens the card's URL outside the app, never through the coordinator (so no interstitial). Nothing waits
 * for the launch: a failure reaches crash reporting through the error guard. Preview mode explains instead.
 */
export function buildLinkCard(card: LinkCard, env: TileEnvironment): BuiltTile {
  const onTap = env.app.previewMode
    ? () => showPreviewNotice(env.services.overlays, PREVIEW_NOTICES.linkCard)
    : () => void launchExternal(env.platform.urlLauncher, card.url);
  return { ...card, onTap };
}

export function buildTile(tile: DashboardTile, env: TileEnvironment): BuiltTile {
  switch (tile.kind) {
    case 'activity':
      return buildActivityTile(tile, env);
    case 'link':
      return buildLinkCard(tile, env);
  }
}
