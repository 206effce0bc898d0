/** The chromium executable from CHROMIUM_PATH or PATH, or null when there is none. */
export function findChromium(): string | null;
/** Like findChromium, but installs Debian's package when it can, and exits with a message when it cannot. */
export function ensureChromium(): string;
