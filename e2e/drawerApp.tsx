import { startWebApp } from '../src/app/startWebApp';
import { appConfig, audioPlayerConfig } from '../src/config/clatterbox';
import { withActivity } from './withActivity';

/** Starts the shipped app, its audio player's screen of the navigation style "drawer", in a fresh element of the page. */
export function startDrawerApp(): Promise<void> {
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  return startWebApp({ root, config: withActivity(appConfig, { ...audioPlayerConfig, navigationStyle: 'drawer' }) });
}
