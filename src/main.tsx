import { startWebApp } from './app/startWebApp';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

// The drawn first screen stays up until the app's is ready.
void startWebApp({ root });
