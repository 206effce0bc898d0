import { start } from './app/start';
import { preloadScreens, screenComponents } from './app/screenComponents';
import './app/global.css';
import './theme/fontFaces';
import { mountApp } from './app/takeOver';
import { afterFirstPaint } from './platform/scheduling/afterFirstPaint';
import { AFTER_FIRST_PAINT_LATEST_MS } from './platform/scheduling/deferredWork';
import { createWebPlatform } from './platform/web';
import './pwa/register';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

void start({ platform: createWebPlatform(), screens: screenComponents, mount: (view) => mountApp(root, view) });
afterFirstPaint(() => void preloadScreens(), AFTER_FIRST_PAINT_LATEST_MS.screens);
