/*
 * Mounts the dashboard screen in a test app and checks what a user meets there: tiles and their
 * pictures, taps, preview notices, scrolling, the rate prompt and the drawer. A test that looks at
 * the services or the navigator afterwards builds its app first and hands it to renderDashboard,
 * so spies and in-memory platform parts are in place before the screen mounts. Clicks are fired
 * synchronously but a route change comes later, so settle has to run before the route is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appConfig, audioPlayerConfig, customPageConfig, dashboardConfig } from '../config/clatterbox';
import type { DashboardConfig } from '../config/types';
import { PREVIEW_NOTICES } from '../core/links/previewNotices';
import { MemoryAssets } from '../platform/assets/memory';
import { createFakePlatform } from '../platform/fake';
import { MemoryLogger } from '../platform/log/memory';
import { MemoryUrlLauncher } from '../platform/urlLauncher/memory';
import { createTestApp, renderWithApp, type TestApp } from '../test/renderWithApp';
import DashboardScreen from './DashboardScreen';

const WIND_CHIMES_URL = 'https://play.google.com/store/apps/details?id=com.velmora.windchimes';

/**
 * The default app is made anew on each call, so renders without an explicit app do not share one.
 */
function renderDashboard(app: TestApp = createTestApp(), config: DashboardConfig = dashboardConfig) {
  return renderWithApp(<DashboardScreen config={config} />, app);
}

/**
 * Scoped to the tile list, which leaves out the app bar's own buttons. Both lookups throw on no
 * match, and getByRole also throws when two such lists are mounted at once.
 */
const tileButtons = () => within(screen.getByRole('list', { name: 'Tiles' })).getAllByRole('button');

/** Lets the coordinator's permission step and route change run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('DashboardScreen', () => {
  it('shows its title, the About action, no leading button, and the ten tiles in order', () => {
    renderDashboard();
    expect(screen.getByRole('heading', { name: 'Clatterbox' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion is reached.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // A tile's accessible name is its title and subtitle joined by a comma, or the title alone
    // when there is no subtitle, as for the tenth tile.
    const names = tileButtons().map((button) => button.getAttribute('aria-label'));
    expect(names).toHaveLength(10);
    expect(names[0]).toBe('Clatterbox, Listen Now');
    expect(names[1]).toBe('Rainfall Sleep Sounds, Free in the google play store');
    expect(names[9]).toBe('Privacy Policy');
  });

  it('wants the first two pictures at once, lets the others load lazily, and offers their lighter copies', () => {
    // Lighter copies are registered for this picture alone, so the second picture covers the case
    // without any.
    const first = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621936008866.jpg';
    const copies = {
      [first]: [
        { key: 'small.webp', width: 800 },
        { key: 'large.webp', width: 1080 },
      ],
    };
    const { container } = renderDashboard(
      createTestApp({ platform: createFakePlatform({ assets: new MemoryAssets(copies) }) }),
    );
    const images = [...container.querySelectorAll('[data-tile] img')];
    expect(images).toHaveLength(10);
    expect(images[0].getAttribute('src')).toBe(`/${first}`);
    // Each copy becomes its key with a leading slash plus its width, in the order given, while src
    // stays on the original picture.
    expect(images[0].getAttribute('srcset')).toBe('/small.webp 800w, /large.webp 1080w');
    expect(images[1].hasAttribute('srcset')).toBe(false);
    for (const image of images.slice(0, 2)) {
      expect(image.getAttribute('loading')).toBe('eager');
      expect(image.getAttribute('fetchpriority')).toBe('high');
    }
    for (const image of images.slice(2)) {
      expect(image.getAttribute('loading')).toBe('lazy');
      // An absent attribute passes as well; just the high priority is ruled out.
      expect(image.getAttribute('fetchpriority')).not.toBe('high');
    }
    // Every shipped tile spans both columns: its picture is drawn across the screen.
    for (const image of images) {
      expect(image.getAttribute('decoding')).toBe('async');
      expect(image.getAttribute('sizes')).toBe('100vw');
    }
  });

  it('keeps an empty second line under a tile without subtitle', () => {
    renderDashboard();
    const privacy = screen.getByRole('button', { name: 'Privacy Policy' });
    // A missing text block gives an empty array, so the test fails on the comparison below instead
    // of on a null access.
    const lines = [...(privacy.querySelector('[data-tile-text]')?.children ?? [])];
    expect(lines.map((line) => line.textContent)).toEqual(['Privacy Policy', '']);
    // An empty line gets no height from text, so the 24px minimum is what keeps its place.
    expect(getComputedStyle(lines[1]).minHeight).toBe('24px');
  });

  it.each([
    { tile: 'Clatterbox, Listen Now', target: audioPlayerConfig },
    { tile: 'Privacy Policy', target: customPageConfig },
  ])('a tap on "$tile" opens its activity through the coordinator', async ({ tile, target }) => {
    const app = createTestApp();
    // The spy still calls the real method, which is why the route can change further down.
    const openActivity = vi.spyOn(app.services.coordinator, 'openActivity');
    renderDashboard(app);
    fireEvent.click(screen.getByRole('button', { name: tile }));
    // Checked before settling: the coordinator is called within the click itself.
    expect(openActivity).toHaveBeenCalledExactlyOnceWith(app.navigator, target);
    await settle();
    expect(app.navigator.currentRoute).toBe(target.route);
  });

  it('a tap on a link card hands its URL to the launcher, each time, without the coordinator', async () => {
    const urlLauncher = new MemoryUrlLauncher();
    const app = createTestApp({ platform: createFakePlatform({ urlLauncher }) });
    const openActivity = vi.spyOn(app.services.coordinator, 'openActivity');
    renderDashboard(app);
    const card = screen.getByRole('button', { name: /^Wind Chimes/ });
    fireEvent.click(card);
    fireEvent.click(card);
    await settle();
    expect(urlLauncher.opened).toEqual([WIND_CHIMES_URL, WIND_CHIMES_URL]);
    expect(openActivity).not.toHaveBeenCalled();
    expect(app.navigator.currentRoute).toBe(dashboardConfig.route);
  });

  it('in preview mode a link card explains instead of launching', async () => {
    const urlLauncher = new MemoryUrlLauncher();
    const app = createTestApp({
      config: { ...appConfig, previewMode: true },
      platform: createFakePlatform({ urlLauncher }),
    });
    renderDashboard(app);
    fireEvent.click(screen.getByRole('button', { name: /^Wind Chimes/ }));
    await settle();
    expect(urlLauncher.opened).toEqual([]);
    // The host's store is read directly, since drawing overlays is the app shell's job and not the
    // screen's.
    expect(app.services.overlays.overlays.value).toHaveLength(1);
  });

  it('in preview mode the notice shows the link card texts', async () => {
    const app = createTestApp({ config: { ...appConfig, previewMode: true } });
    const shown = vi.spyOn(app.services.overlays, 'show');
    renderDashboard(app);
    fireEvent.click(screen.getByRole('button', { name: /^Campfire Crackle/ }));
    // The first argument of the first show call is the notice's render function; it is drawn below
    // with a close that does nothing.
    const render = shown.mock.calls[0][0];
    renderWithApp(<>{render(() => undefined)}</>, app);
    // findByText retries until the title appears; the message can then be read at once.
    expect(await screen.findByText(PREVIEW_NOTICES.linkCard.title)).toBeTruthy();
    expect(screen.getByText(PREVIEW_NOTICES.linkCard.message)).toBeTruthy();
  });

  it('resolves its tiles once: a later dashboard screen reuses them without warning again', () => {
    // One config object serves both renders, each with its own app and platform. The logger is
    // shared, so a repeated warning would show as a second line.
    const config: DashboardConfig = {
      ...dashboardConfig,
      tileLinks: [dashboardConfig.tileLinks[0], { ownerRoute: '/nowhere', tileKey: 'tile' }],
    };
    const logger = new MemoryLogger();
    const first = renderDashboard(createTestApp({ platform: createFakePlatform({ logger }) }), config);
    expect(tileButtons()).toHaveLength(1);
    expect(logger.lines).toEqual(['Dashboard tile left out: no activity has the route "/nowhere"']);
    // Unmounting discards the component's useMemo result, so the reuse checked below has to come
    // from outside the component. It also keeps tileButtons from finding two lists.
    first.unmount();

    renderDashboard(createTestApp({ platform: createFakePlatform({ logger }) }), config);
    expect(tileButtons()).toHaveLength(1);
    expect(logger.lines).toHaveLength(1);
  });

  it('fades the toolbar and raises the bar as the list scrolls, without re-rendering', () => {
    const { container } = renderDashboard();
    const list = container.querySelector<HTMLElement>('[data-dashboard-list]');
    const header = container.querySelector<HTMLElement>('header');
    const toolbar = header?.querySelector<HTMLElement>('.MuiToolbar-root');
    if (!list || !header || !toolbar) throw new Error('dashboard parts missing');
    expect(toolbar.style.opacity).toBe('1');
    expect(header.dataset.elevated).toBe('false');

    // With a 70px bar and a 56px toolbar, 14 gives (70 - 14) / 56 = 1, 42 gives 28 / 56 = 0.5, and
    // 90 goes negative and is clamped to 0. The last row returns to the top to show that both
    // effects are undone.
    for (const [scrolled, opacity, elevated] of [
      [14, '1', 'true'],
      [42, '0.5', 'true'],
      [90, '0', 'true'],
      [0, '1', 'false'],
    ] as const) {
      // An own property hides the element's built-in scrollTop; it must be configurable, or the
      // next round could not define it again.
      Object.defineProperty(list, 'scrollTop', { value: scrolled, configurable: true });
      fireEvent.scroll(list);
      expect(toolbar.style.opacity).toBe(opacity);
      expect(header.dataset.elevated).toBe(elevated);
    }
  });

  it('asks the rate prompt after it has been drawn', async () => {
    const checkAndShow = vi.fn();
    renderDashboard(createTestApp({ services: { ratePrompt: { start: () => undefined, checkAndShow } } }));
    // One animation frame is let through before the check; the number of calls is left open.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(checkAndShow).toHaveBeenCalled();
  });

  it('with the drawer style, the menu button opens the frame drawer', () => {
    const app = createTestApp();
    renderDashboard(app, { ...dashboardConfig, navigationStyle: 'drawer' });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer takes an overlay entry above the dashboard's screen entry, so a back press has
    // something to close before the screen.
    expect(app.navigator.entries.map((entry) => entry.kind)).toEqual(['screen', 'overlay']);
  });
});
