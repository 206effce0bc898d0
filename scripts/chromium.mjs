// Finds Debian's chromium (CHROMIUM_PATH or PATH). As root on Debian it installs the package when missing;
// otherwise it stops with one line saying how to install it.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * Tries both names in one PATH folder before moving to the next. accessSync throws for a missing
 * or non-executable file, so the catch simply goes on to the next candidate.
 */
function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/**
 * A set CHROMIUM_PATH wins, and a wrong one throws instead of quietly falling back to PATH. An
 * empty value counts as unset.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
  }
  return onPath();
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows; the optional call then gives undefined and isRoot is false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('chromium is missing: installing Debian package chromium');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Searches again for the path after installing; a failing apt-get has already thrown by now.
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error('chromium not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH');
  process.exit(1);
}
