import { start } from './app/start';
import { preloadPlayerAfterFirstPaint, screenComponents } from './app/screenComponents';
import './app/global.css';
import './theme/fontFaces';
import { mountApp } from './app/takeOver';
import { createWebPlatform } from './platform/web';
import './pwa/register';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

void start({ platform: createWebPlatform(), screens: screenComponents, mount: (view) => mountApp(root, view) });
preloadPlayerAfterFirstPaint();
