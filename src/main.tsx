import { start } from './core/start';
import { preloadPlayerAfterFirstPaint, screenComponents } from './core/screenComponents';
import './core/global.css';
import './core/theme/fontFaces';
import { mountApp } from './core/takeOver';
import { createWebPlatform } from './platform/web';
import './pwa/register';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

void start({ platform: createWebPlatform(), screens: screenComponents, mount: (view) => mountApp(root, view) });
preloadPlayerAfterFirstPaint();
