import { createRoot } from 'react-dom/client';
import { start } from './core/start';
import { preloadPlayerAfterFirstPaint, screenComponents } from './core/screenComponents';
import './core/global.css';
import './core/theme/fonts';
import { createWebPlatform } from './platform/web';
import './pwa/register';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

void start({ platform: createWebPlatform(), screens: screenComponents, mount: (view) => createRoot(root).render(view) });
preloadPlayerAfterFirstPaint();
