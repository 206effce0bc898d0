import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerConfig, customPageConfig, dashboardConfig } from '../../../config/clatterbox';
import type { ActivityConfig } from '../../../config/types';
import { ActivityFrame } from '../ActivityFrame';
import { createTestApp, renderWithApp } from '../../../test/renderWithApp';

const withStyle = (navigationStyle: string): ActivityConfig => ({ ...audioPlayerConfig, navigationStyle });

/** The audio player's frame one screen above the dashboard, with an interceptor that records what it is asked. */
function renderPlayerFrame(config: ActivityConfig) {
  const app = createTestApp();
  const asked: string[] = [];
  app.services.coordinator.register({
    interceptNavigation: (target) => {
      asked.push(target.route);
      return false;
    },
    onNavigate: () => undefined,
  });
  app.navigator.push(config.route);
  const screenKey = app.navigator.entries[1].key;
  renderWithApp(
    <ActivityFrame config={config}>
      <p>player</p>
    </ActivityFrame>,
    app,
    screenKey,
  );
  return { app, asked };
}

async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('navigation', { name: 'Navigation menu' });
}

/** Rows in screen order: a row's icon and title, or "divider". */
function rowsOf(drawer: HTMLElement): string[] {
  return [...drawer.querySelectorAll('[role="button"], [role="separator"]')].map((row) => {
    if (row.getAttribute('role') === 'separator') return 'divider';
    const icon = row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? 'material';
    return `${icon} ${row.textContent}`;
  });
}

/** A finger moving from the start edge to the middle of the screen, on whatever lies at that edge. */
function swipeFromStartEdge() {
  const edge = document.querySelector('.PrivateSwipeArea-root') ?? document.body;
  const at = (x: number) => ({ identifier: 1, pageX: x, clientX: x, pageY: 400, clientY: 400, target: edge });
  // jsdom's touch events cannot be given touch points, so plain events carry them.
  const touch = (type: string, touches: readonly object[], changedTouches: readonly object[]) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperties(event, { touches: { value: touches }, changedTouches: { value: changedTouches } });
    act(() => {
      edge.dispatchEvent(event);
    });
  };
  touch('touchstart', [at(1)], [at(1)]);
  for (const x of [10, 40, 80, 140, 200, 260]) touch('touchmove', [at(x)], [at(x)]);
  touch('touchend', [], [at(260)]);
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('navigation drawer in the activity frame', () => {
  it.each([
    ['drawer', 'Open navigation menu', 'Back'],
    ['backButton', 'Back', 'Open navigation menu'],
    ['null', 'Back', 'Open navigation menu'],
  ])('the style %s shows %s and no %s', (style, shown, absent) => {
    renderPlayerFrame(withStyle(style));
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
  });

  it('lists the header, the configured rows, a thin divider and About', async () => {
    renderPlayerFrame(withStyle('drawer'));
    const drawer = await openDrawer();
    expect(within(drawer).getByRole('heading', { name: 'Header Title' })).toBeTruthy();
    expect(rowsOf(drawer)).toEqual([
      `fas-table-cells ${dashboardConfig.title}`,
      'divider',
      `fas-music ${audioPlayerConfig.title}`,
      `far-file-code ${customPageConfig.title}`,
      'divider',
      'material About',
    ]);
  });

  it('an entry opens its screen through the coordinator, in place of the drawer', async () => {
    const { app, asked } = renderPlayerFrame(withStyle('drawer'));
    const drawer = await openDrawer();
    expect(app.navigator.entries.map((entry) => entry.kind)).toEqual(['screen', 'screen', 'overlay']);
    fireEvent.click(within(drawer).getByRole('button', { name: customPageConfig.title }));
    await waitFor(() => expect(app.navigator.currentRoute).toBe(customPageConfig.route));
    expect(asked).toEqual([customPageConfig.route]);
    expect(app.navigator.entries.map((entry) => entry.kind)).toEqual(['screen', 'screen', 'screen']);
  });

  it('the entry of the open screen opens a second copy of it', async () => {
    const { app } = renderPlayerFrame(withStyle('drawer'));
    const drawer = await openDrawer();
    const [, playerRow] = within(drawer).getAllByRole('button', { name: audioPlayerConfig.title });
    fireEvent.click(playerRow);
    await waitFor(() => expect(app.navigator.entries).toHaveLength(3));
    expect(app.navigator.entries.map((entry) => (entry.kind === 'screen' ? entry.route : 'overlay'))).toEqual([
      app.config.startRoute,
      audioPlayerConfig.route,
      audioPlayerConfig.route,
    ]);
  });

  it('About opens without the coordinator', async () => {
    const { app, asked } = renderPlayerFrame(withStyle('drawer'));
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(app.navigator.currentRoute).toBe('/about');
    expect(app.navigator.entries.map((entry) => entry.kind)).toEqual(['screen', 'screen', 'screen']);
    await settle();
    expect(asked).toEqual([]);
  });

  describe('a swipe from the start edge', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it.each([
      ['drawer', true],
      ['backButton', false],
    ])('with the style %s opens a drawer: %s', async (style, opens) => {
      // The swipe measures the panel, which has no layout here.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(304);
      renderPlayerFrame(withStyle(style));
      // The frame loads the drawer lazily; the swipe is watched once it is there.
      await import('./NavigationDrawer');
      await settle();
      swipeFromStartEdge();
      await settle();
      if (opens) expect(await screen.findByRole('navigation', { name: 'Navigation menu' })).toBeTruthy();
      else expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    });
  });

  it('back closes the drawer and stays on the screen', async () => {
    const { app } = renderPlayerFrame(withStyle('drawer'));
    await openDrawer();
    await act(async () => {
      app.navigator.pop();
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull());
    expect(app.navigator.currentRoute).toBe(audioPlayerConfig.route);
    expect(app.navigator.entries).toHaveLength(2);
  });
});
