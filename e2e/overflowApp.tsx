import { createRoot } from 'react-dom/client';
import { appConfig, audioPlayerConfig } from '../src/config/clatterbox';
import type { AppConfig } from '../src/config/types';
import '../src/app/global.css';
import { screenComponents } from '../src/app/screenComponents';
import { start } from '../src/app/start';
import '../src/theme/fonts';
import { createWebPlatform } from '../src/platform/web';

/**
 * The shipped app with one change: the audio player lists the About action three times, so with its own
 * set-as action it has four and shows two buttons and an overflow menu.
 */
const overflowPlayer = {
  ...audioPlayerConfig,
  actions: [...audioPlayerConfig.actions, ...audioPlayerConfig.actions, ...audioPlayerConfig.actions],
};

const config: AppConfig = {
  ...appConfig,
  activities: appConfig.activities.map((entry) =>
    entry.config.route === overflowPlayer.route ? { ...entry, config: overflowPlayer } : entry,
  ),
};

/** Starts that app in a fresh element of the page. */
export function startOverflowApp(): Promise<void> {
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  return start({
    platform: createWebPlatform(),
    screens: screenComponents,
    config,
    mount: (view) => createRoot(root).render(view),
  });
}
