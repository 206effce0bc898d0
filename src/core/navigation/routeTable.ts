import type { ActivityEntry, AppConfig } from '../../config/types';

/** Route name to activity entry, in list order; a later entry with the same route replaces the row. */
export function buildRouteTable(activities: readonly ActivityEntry[]): ReadonlyMap<string, ActivityEntry> {
  return new Map(activities.map((entry) => [entry.config.route, entry]));
}

/** The first configured entry with the route, if any. */
export const findEntry = (config: AppConfig, route: string): ActivityEntry | undefined =>
  config.activities.find((entry) => entry.config.route === route);

/** The entry a screen is built from: the first configured entry with the same route, else the entry itself. */
export const resolveEntry = (config: AppConfig, entry: ActivityEntry): ActivityEntry =>
  findEntry(config, entry.config.route) ?? entry;
