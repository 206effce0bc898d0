import { createRoot } from 'react-dom/client';
import { appConfig, audioPlayerConfig } from '../src/config/clatterbox';
import type { AppConfig, AudioPlayerConfig, Track } from '../src/config/types';
import '../src/app/global.css';
import { screenComponents } from '../src/app/screenComponents';
import { start } from '../src/app/start';
import '../src/theme/fonts';
import { createWebPlatform } from '../src/platform/web';

/** The shipped app whose audio player has another playlist. */
function withPlaylist(tracks: readonly Track[]): AppConfig {
  const player: AudioPlayerConfig = { ...audioPlayerConfig, playlist: { tracks } };
  return {
    ...appConfig,
    activities: appConfig.activities.map((entry) =>
      entry.config.route === player.route ? { ...entry, config: player } : entry,
    ),
  };
}

/** Starts that app in a fresh element of the page. */
export function startPlaylistApp(tracks: readonly Track[]): Promise<void> {
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  return start({
    platform: createWebPlatform(),
    screens: screenComponents,
    config: withPlaylist(tracks),
    mount: (view) => createRoot(root).render(view),
  });
}
