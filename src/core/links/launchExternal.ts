import type { UrlLauncher } from '../../platform/urlLauncher/types';

/** Hands a URL to the platform to open outside the app; fails when nothing on the device can open it. */
export async function launchExternal(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
