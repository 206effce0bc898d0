import type { ActivityConfig, AppConfig } from '../src/config/types';

/** The app with `activity` in place of the configured activity of the same route, in its list and its drawer. */
export function withActivity(app: AppConfig, activity: ActivityConfig): AppConfig {
  return {
    ...app,
    activities: app.activities.map((entry) =>
      entry.config.route === activity.route ? { ...entry, config: activity } : entry,
    ),
    drawer: {
      ...app.drawer,
      entries: app.drawer.entries.map((row) =>
        row.kind === 'entry' && row.activity.route === activity.route ? { ...row, activity } : row,
      ),
    },
  };
}
