import { startWebApp } from '../src/app/startWebApp';
import { appConfig, audioPlayerConfig } from '../src/config/clatterbox';
import type { Track } from '../src/config/types';
import { withActivity } from './withActivity';

/** Starts the shipped app, its audio player with another playlist, in a fresh element of the page. */
export function startPlaylistApp(tracks: readonly Track[]): Promise<void> {
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  return startWebApp({ root, config: withActivity(appConfig, { ...audioPlayerConfig, playlist: { tracks } }) });
}
