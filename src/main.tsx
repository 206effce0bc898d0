import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { start } from './app/start';
import { preloadPlayerAfterFirstPaint, screenComponents } from './app/screenComponents';
import './app/global.css';
import './theme/fontFaces';
import { createWebPlatform } from './platform/web';
import './pwa/register';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

// The drawn first screen stays up until the app's is ready; a transition renders it in slices that leave the
// page free to answer input in between.
const mount = (view: ReactNode) => startTransition(() => createRoot(root).render(view));

void start({ platform: createWebPlatform(), screens: screenComponents, mount });
preloadPlayerAfterFirstPaint();
