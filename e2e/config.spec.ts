/*
 * Tries to change the app's configuration from inside a page and expects a refusal each time. The
 * page comes from a development server, so the configuration module can be imported from its
 * source and its live objects handed to the attempts.
 */
import { expect, test } from '@playwright/test';
import { sourceServerForFile } from './sourceServer';

const sourceOrigin = sourceServerForFile([], ['src/config/clatterbox.ts']);

test('the configuration cannot be changed at run time, its tile maps included', async ({ page }) => {
  await page.goto(`${await sourceOrigin()}/assets/error_page.html`);
  const attempts = await page.evaluate(async () => {
    // The build's defined values, which the development server hands out in a module of its own.
    const env = '/@vite/env';
    await import(/* @vite-ignore */ env);
    const path = '/src/config/clatterbox.ts';
    const { appConfig }: typeof import('../src/config/clatterbox') = await import(/* @vite-ignore */ path);
    // Only a TypeError counts as a refusal. Another kind of error comes back as its text, which
    // fails the comparison below and shows what went wrong.
    const outcome = (change: () => void) => {
      try {
        change();
        return 'changed';
      } catch (error) {
        return error instanceof TypeError ? 'refused' : String(error);
      }
    };
    const entry = appConfig.activities[0];
    const tiles = entry.tiles as Map<string, unknown>;
    const [key, tile] = [...tiles][0];
    return {
      set: outcome(() => tiles.set('added', tile)),
      delete: outcome(() => tiles.delete(key)),
      clear: outcome(() => tiles.clear()),
      title: outcome(() => Object.assign(entry.config, { title: 'Changed' })),
      size: tiles.size,
    };
  });
  // The size is read after the attempts: an added entry would make it 2, a cleared map 0.
  expect(attempts).toEqual({ set: 'refused', delete: 'refused', clear: 'refused', title: 'refused', size: 1 });
});
