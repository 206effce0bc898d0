import { start } from './app/start';
import { preloadScreens, screenComponents } from './app/screenComponents';
import './app/global.css';
import './theme/fontFaces';
import { firstScreenTakenOver, mountApp } from './app/takeOver';
import { afterFirstPaint } from './platform/scheduling/afterFirstPaint';
import { AFTER_FIRST_PAINT_LATEST_MS } from './platform/scheduling/deferredWork';
import { createWebPlatform } from './platform/web';
import { registerServiceWorkerWhenQuiet } from './pwa/register';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

const platform = createWebPlatform();
const interactive = firstScreenTakenOver(root);
void start({ platform, screens: screenComponents, mount: (view) => mountApp(root, view) });
afterFirstPaint(() => void preloadScreens(), AFTER_FIRST_PAINT_LATEST_MS.screens);
registerServiceWorkerWhenQuiet(interactive, platform.audio);
