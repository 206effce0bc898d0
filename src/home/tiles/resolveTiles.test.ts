import { describe, expect, it } from 'vitest';
import { appConfig, audioPlayerConfig, customPageConfig, dashboardConfig } from '../../config/clatterbox';
import type { DashboardConfig, NavLink } from '../../config/types';
import { MemoryLogger } from '../../platform/log/memory';
import { resolveTiles } from './resolveTiles';

const DASHBOARD_ROUTE = dashboardConfig.route;

/** A dashboard of its own, so each case starts with an empty cache. */
const dashboardWith = (tileLinks: readonly NavLink[]): DashboardConfig => ({ ...dashboardConfig, tileLinks });

describe('resolveTiles', () => {
  it('gives the shipped ten tiles in display order', () => {
    const logger = new MemoryLogger();
    const tiles = resolveTiles(appConfig, dashboardWith(dashboardConfig.tileLinks), logger);
    expect(tiles.map((tile) => [tile.kind, tile.title])).toEqual([
      ['activity', 'Clatterbox'],
      ['link', 'Rainfall Sleep Sounds'],
      ['link', 'Thunder Drum Kit'],
      ['link', 'Ocean Waves Relax'],
      ['link', 'Cat Purr Calm'],
      ['link', 'Wind Chimes'],
      ['link', 'Campfire Crackle'],
      ['link', 'Train Journey Sounds'],
      ['link', 'Forest Birdsong'],
      ['activity', 'Privacy Policy'],
    ]);
    expect(tiles[0].kind === 'activity' && tiles[0].target).toBe(audioPlayerConfig);
    expect(tiles[9].kind === 'activity' && tiles[9].target).toBe(customPageConfig);
    expect(logger.lines).toEqual([]);
  });

  it('resolves a dashboard once and hands out the same list from then on', () => {
    const dashboard = dashboardWith(dashboardConfig.tileLinks);
    const first = resolveTiles(appConfig, dashboard, new MemoryLogger());
    const second = resolveTiles(appConfig, dashboard, new MemoryLogger());
    expect(second).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('keeps the list even when asked with a configuration that would resolve differently', () => {
    const dashboard = dashboardWith([{ ownerRoute: audioPlayerConfig.route, tileKey: DASHBOARD_ROUTE }]);
    const first = resolveTiles(appConfig, dashboard, new MemoryLogger());
    const logger = new MemoryLogger();
    const later = resolveTiles({ ...appConfig, activities: [] }, dashboard, logger);
    expect(later).toBe(first);
    expect(later).toHaveLength(1);
    expect(logger.lines).toEqual([]);
  });

  it('resolves each dashboard on its own', () => {
    const one = dashboardWith([{ ownerRoute: audioPlayerConfig.route, tileKey: DASHBOARD_ROUTE }]);
    const other = dashboardWith([{ ownerRoute: customPageConfig.route, tileKey: DASHBOARD_ROUTE }]);
    expect(resolveTiles(appConfig, one, new MemoryLogger()).map((tile) => tile.title)).toEqual(['Clatterbox']);
    expect(resolveTiles(appConfig, other, new MemoryLogger()).map((tile) => tile.title)).toEqual(['Privacy Policy']);
  });

  it('takes the first activity with the owner route', () => {
    const shadow = { config: audioPlayerConfig, tiles: new Map() };
    const app = { ...appConfig, activities: [...appConfig.activities, shadow] };
    const tiles = resolveTiles(
      app,
      dashboardWith([{ ownerRoute: audioPlayerConfig.route, tileKey: DASHBOARD_ROUTE }]),
      new MemoryLogger(),
    );
    expect(tiles.map((tile) => tile.title)).toEqual(['Clatterbox']);
  });

  it.each([
    {
      name: 'an owner route no activity has',
      link: { ownerRoute: '/nowhere', tileKey: DASHBOARD_ROUTE },
      warning: 'Dashboard tile left out: no activity has the route "/nowhere"',
    },
    {
      name: 'a tile key its owner does not hold',
      link: { ownerRoute: DASHBOARD_ROUTE, tileKey: 'linkcard_0000000000_0000000000' },
      warning: `Dashboard tile left out: "${DASHBOARD_ROUTE}" holds no tile under "linkcard_0000000000_0000000000"`,
    },
    {
      name: 'a route that differs only by a trailing slash',
      link: { ownerRoute: `${audioPlayerConfig.route}/`, tileKey: DASHBOARD_ROUTE },
      warning: `Dashboard tile left out: no activity has the route "${audioPlayerConfig.route}/"`,
    },
    {
      name: 'the About activity, which holds no tiles',
      link: { ownerRoute: '/about', tileKey: DASHBOARD_ROUTE },
      warning: `Dashboard tile left out: "/about" holds no tile under "${DASHBOARD_ROUTE}"`,
    },
  ])('leaves out a link to $name with a warning, and shows the rest', ({ link, warning }) => {
    const logger = new MemoryLogger();
    const dashboard = dashboardWith([
      { ownerRoute: audioPlayerConfig.route, tileKey: DASHBOARD_ROUTE },
      link,
      { ownerRoute: customPageConfig.route, tileKey: DASHBOARD_ROUTE },
    ]);
    const tiles = resolveTiles(appConfig, dashboard, logger);
    expect(tiles.map((tile) => tile.title)).toEqual(['Clatterbox', 'Privacy Policy']);
    expect(logger.lines).toEqual([warning]);

    resolveTiles(appConfig, dashboard, logger);
    expect(logger.lines).toHaveLength(1);
  });
});
