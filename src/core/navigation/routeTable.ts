import type { ActivityConfig, ActivityEntry, AppConfig } from '../../config/types';

/** The About screen's route, which the About action and the drawer's About row open directly. */
export const ABOUT_ROUTE = '/about';

/** Route name to activity entry, in list order; a later entry with the same route replaces the row. */
export function buildRouteTable(activities: readonly ActivityEntry[]): ReadonlyMap<string, ActivityEntry> {
  return new Map(activities.map((entry) => [entry.config.route, entry]));
}

/** The entry a screen is built from: the first configured entry with the same route, else the entry itself. */
export function resolveEntry(config: AppConfig, entry: ActivityEntry): ActivityEntry {
  return config.activities.find((candidate) => candidate.config.route === entry.config.route) ?? entry;
}

export function findActivity(config: AppConfig, route: string): ActivityConfig | null {
  return config.activities.find((entry) => entry.config.route === route)?.config ?? null;
}
