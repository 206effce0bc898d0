/*
 * Renders the audio player's activity frame one entry above the start screen and checks its
 * navigation drawer: which app bar button each navigation style gives, which rows the drawer
 * lists, and what a row or going back does to the navigator. Each test builds its own app, so the
 * entry stack and the list of asked routes are not shared. Most open the drawer through its button
 * first, then compare the stack's entry kinds or routes with what the tap should leave behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { audioPlayerConfig, customPageConfig, dashboardConfig } from '../../config/clatterbox';
import type { ActivityConfig } from '../../config/types';
import { ActivityFrame } from '../../core/frame/ActivityFrame';
import { createTestApp, renderWithApp } from '../../test/renderWithApp';

const withStyle = (navigationStyle: string): ActivityConfig => ({ ...audioPlayerConfig, navigationStyle });

/** The audio player's frame one screen above the dashboard, with an interceptor that records what it is asked. */
function renderPlayerFrame(config: ActivityConfig) {
  // The app is made here rather than by the render helper, because the interceptor has to be
  // registered and the route pushed before anything is drawn.
  const app = createTestApp();
  const asked: string[] = [];
  app.services.coordinator.register({
    interceptNavigation: (target) => {
      asked.push(target.route);
      // False lets the navigation go on, so the interceptor records a route without stopping its
      // screen from opening.
      return false;
    },
    onNavigate: () => undefined,
  });
  app.navigator.push(config.route);
  // Entry 0 is the start screen; the push puts the player's screen at index 1, and the frame is
  // rendered under that entry's key.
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
  // The find query retries until the drawer is in the page, so callers can query its rows at once.
  return screen.findByRole('navigation', { name: 'Navigation menu' });
}

/** Rows in screen order: a row's icon and title, or "divider". */
function rowsOf(drawer: HTMLElement): string[] {
  // One selector for both roles returns matches in document order, which keeps the dividers in
  // place between the rows; two separate queries would lose that.
  return [...drawer.querySelectorAll('[role="button"], [role="separator"]')].map((row) => {
    if (row.getAttribute('role') === 'separator') return 'divider';
    // A row without a `data-icon` element counts as "material", as the About row is expected to.
    const icon = row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? 'material';
    return `${icon} ${row.textContent}`;
  });
}

/**
 * Lets promise callbacks already queued, and what they queue in turn, run before the zero timeout
 * resolves; `act` also applies the React updates they cause.
 */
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
    // The open drawer is an entry of its own, an overlay. After the tap the stack still holds
    // three entries, the last now a screen, which shows that the drawer was replaced and not left
    // underneath.
    expect(app.navigator.entries.map((entry) => entry.kind)).toEqual(['screen', 'screen', 'overlay']);
    fireEvent.click(within(drawer).getByRole('button', { name: customPageConfig.title }));
    await waitFor(() => expect(app.navigator.currentRoute).toBe(customPageConfig.route));
    expect(asked).toEqual([customPageConfig.route]);
    expect(app.navigator.entries.map((entry) => entry.kind)).toEqual(['screen', 'screen', 'screen']);
  });

  it('the entry of the open screen opens a second copy of it', async () => {
    const { app } = renderPlayerFrame(withStyle('drawer'));
    const drawer = await openDrawer();
    // Takes the second button with this title, so the drawer must hold at least two; with one
    // match `playerRow` would be undefined.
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
    // An empty list proves something only after pending work has had its chance to reach the
    // interceptor, hence the wait before the check.
    await settle();
    expect(asked).toEqual([]);
  });

  it('back closes the drawer and stays on the screen', async () => {
    const { app } = renderPlayerFrame(withStyle('drawer'));
    await openDrawer();
    // The awaited microtask keeps `act` open long enough for updates that follow the pop by a
    // promise.
    await act(async () => {
      app.navigator.pop();
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull());
    expect(app.navigator.currentRoute).toBe(audioPlayerConfig.route);
    expect(app.navigator.entries).toHaveLength(2);
  });
});
