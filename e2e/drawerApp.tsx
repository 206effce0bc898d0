import { appConfig, audioPlayerConfig } from '../src/config/clatterbox';
import type { AppConfig } from '../src/config/types';
import { startWebApp } from '../src/app/startWebApp';

/** The shipped app with one change: the audio player's screen has the navigation style "drawer". */
const drawerPlayer = { ...audioPlayerConfig, navigationStyle: 'drawer' };

const config: AppConfig = {
  ...appConfig,
  activities: appConfig.activities.map((entry) =>
    entry.config.route === drawerPlayer.route ? { ...entry, config: drawerPlayer } : entry,
  ),
  drawer: {
    ...appConfig.drawer,
    entries: appConfig.drawer.entries.map((row) =>
      row.kind === 'entry' && row.activity.route === drawerPlayer.route ? { ...row, activity: drawerPlayer } : row,
    ),
  },
};

/** Starts that app in a fresh element of the page. */
export function startDrawerApp(): Promise<void> {
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  return startWebApp({ root, config });
}
