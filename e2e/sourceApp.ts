import type { Page } from '@playwright/test';

/**
 * Starts a test variant of the app from its sources on a page of the development server at `origin`: the
 * module at `path` exports `startName`, which mounts the app (given `argument`, plain data, if there is one). The
 * caller waits for what the app shows.
 */
export async function startSourceApp(
  page: Page,
  origin: string,
  path: string,
  startName: string,
  argument?: unknown,
): Promise<void> {
  await page.goto(`${origin}/assets/error_page.html`);
  await page.evaluate(
    async ({ path, startName, argument }) => {
      // The error page's own content and styles give way to the app.
      document.body.replaceChildren();
      for (const style of document.head.querySelectorAll('style')) style.remove();
      // The page was not made by the development server, so the hot-reload preamble of its React plugin is missing.
      const refresh = '/@react-refresh';
      const { default: runtime }: { default: { injectIntoGlobalHook(target: Window): void } } = await import(
        /* @vite-ignore */ refresh
      );
      runtime.injectIntoGlobalHook(window);
      Object.assign(window, {
        $RefreshReg$: () => undefined,
        $RefreshSig$: () => (type: unknown) => type,
        __vite_plugin_react_preamble_installed__: true,
      });
      const module: Record<string, (argument: unknown) => Promise<void>> = await import(/* @vite-ignore */ path);
      await module[startName](argument);
    },
    { path, startName, argument },
  );
}
