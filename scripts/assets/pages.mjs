// The privacy policy the custom page shows, the page it links to, and the page the app shows when a custom
// page cannot be. The pages are templates under pages/, laid out by pages/layout.html in the app's colours.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { palette, paths, PUBLIC } from './configuration.mjs';
import { fillTemplate } from './template.mjs';

const TEMPLATES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pages');
// The app's error page (ERROR_PAGE in the custom page screen); the choices page sits beside the privacy policy.
const ERROR_PAGE = 'assets/error_page.html';
const CHOICES_PAGE = 'file_1621935948120.html';

const read = (name) => fs.readFileSync(path.join(TEMPLATES, name), 'utf8');

function page(title, template, values = {}) {
  const body = fillTemplate(read(template), values, template).trim();
  const { background, border, primary, primaryVariant, secondary, surface } = palette;
  const colours = { background, border, primary, primaryVariant, secondary, surface };
  return fillTemplate(read('layout.html'), { ...colours, title, body }, 'layout.html');
}

function write(key, html) {
  const file = path.join(PUBLIC, key);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, html);
}

export function makePages() {
  const privacyFolder = path.posix.dirname(paths.privacyPage);
  write(paths.privacyPage, page('Privacy Policy – Clatterbox', 'privacy-policy.html', { choicesPage: CHOICES_PAGE }));
  write(
    path.posix.join(privacyFolder, CHOICES_PAGE),
    page('Your choices – Clatterbox', 'choices.html', { privacyPage: path.posix.basename(paths.privacyPage) }),
  );
  write(ERROR_PAGE, page('Page not available', 'error.html'));
}
