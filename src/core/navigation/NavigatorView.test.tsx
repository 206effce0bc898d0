/*
 * Renders NavigatorView in a test app, moves it through the navigator or a click, and checks the
 * DOM, the focus, and logs that small screens write as they render or run effects. Each test
 * builds its own app, so keys and stack start afresh. Pushes and dismissals change the stack store
 * at once and sit in act, which lets React finish the redraw before the next check. Role queries
 * skip hidden elements while container.querySelector sees them, and several checks rest on that
 * difference.
 */
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryCrashReporter } from '../../platform/crashReporter/memory';
import { createFakePlatform } from '../../platform/fake';
import { createTestApp, renderWithApp } from '../../test/renderWithApp';
import { NavigatorView } from './NavigatorView';
import { useScreenOnTop } from './ScreenContext';
import type { ScreenComponents } from './screens';

const failure = new Error('chunk failed to load');

const screens: ScreenComponents = {
  dashboard: ({ config }) => <h1>{config.title}</h1>,
  audioplayer: ({ config }) => <h1>{config.title}</h1>,
  custompage: ({ config }) => <h1>{config.title}</h1>,
  about: () => {
    throw failure;
  },
};

describe('NavigatorView', () => {
  it('shows a failure in place of a screen that cannot be drawn, reports it, and back still works', async () => {
    // React logs errors that a boundary catches through console.error, so the expected failure
    // would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const crashReporter = new MemoryCrashReporter();
    const app = createTestApp({ platform: createFakePlatform({ crashReporter }) });
    renderWithApp(<NavigatorView screens={screens} />, app);
    expect(screen.getByRole('heading', { name: 'Clatterbox' })).toBeTruthy();

    act(() => app.navigator.push('/about'));
    expect(screen.getByRole('alert').textContent).toContain("This screen can't be shown right now");
    // One report is expected although About can be rendered ahead before it is pushed: both places
    // use the same key, so they share one slot and one error boundary.
    expect(crashReporter.captured).toEqual([failure]);

    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await vi.waitFor(() => expect(app.navigator.currentRoute).toBe(app.config.startRoute), { timeout: 60_000 });
    // About may be drawn ahead and fail again by now, but that slot is hidden, so the role query
    // does not find its alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws About ahead, hidden and without its effects, and shows that very drawing when About is pushed next', () => {
    const mounts: string[] = [];
    const Counted = ({ name }: { name: string }) => {
      // Logging from an effect rather than from render is what tells a screen that was only drawn
      // from one whose effects have run.
      useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <h1>{name}</h1>;
    };
    const counted: ScreenComponents = {
      dashboard: () => <Counted name="dashboard" />,
      audioplayer: () => <Counted name="player" />,
      custompage: () => <Counted name="page" />,
      about: () => <Counted name="about" />,
    };
    const app = createTestApp();
    const { container } = renderWithApp(<NavigatorView screens={counted} />, app);
    const drawn = [...container.querySelectorAll('h1')].find((heading) => heading.textContent === 'about');
    expect(drawn?.closest('[hidden]')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'about' })).toBeNull();
    expect(container.querySelector('.screen[data-route="/about"]')).toBeNull();
    expect(mounts).toEqual(['dashboard']);

    act(() => app.navigator.push('/about'));
    // Compares the DOM node itself, not its text. In a fresh navigator the start screen has key 0
    // and About is drawn ahead under key 1; the push takes key 1, so React keeps the slot and its
    // heading.
    expect(screen.getByRole('heading', { name: 'about' })).toBe(drawn);
    expect(drawn?.closest('.screen[data-route="/about"]')).toBeTruthy();
    expect(mounts).toEqual(['dashboard', 'about']);

    // Back on the start screen About is drawn ahead again; another screen pushed takes its place.
    act(() => app.navigator.dismiss(app.navigator.entries[1].key));
    // The first push moved the upcoming key on to 2, and About is drawn ahead under it. This push
    // takes key 2 as well, so the same slot now renders the player and About's heading is removed.
    act(() => app.navigator.push('/audioplayer_1618763967_d37cc5a6ea'));
    expect(screen.getByRole('heading', { name: 'player' })).toBeTruthy();
    expect([...container.querySelectorAll('h1')].map((heading) => heading.textContent)).toEqual([
      'dashboard',
      'player',
    ]);
    // The dashboard is not logged twice, because a covered screen stays in a visible Activity and
    // keeps its effects.
    expect(mounts).toEqual(['dashboard', 'about', 'player']);
  });

  it('leaves the screen below as it is when one opens above it; its views learn when it is on top again', async () => {
    const builds: string[] = [];
    const Built = ({ name }: { name: string }) => {
      // Logged during render, so every redraw counts, even one that leaves the DOM unchanged.
      builds.push(name);
      return <h1>{name}</h1>;
    };
    const onTop: boolean[] = [];
    const FollowsTop = () => {
      onTop.push(useScreenOnTop());
      return null;
    };
    const built: ScreenComponents = {
      dashboard: () => (
        <>
          <Built name="dashboard" />
          <FollowsTop />
        </>
      ),
      audioplayer: () => <Built name="player" />,
      custompage: () => <Built name="page" />,
      about: () => <Built name="about" />,
    };
    const app = createTestApp();
    renderWithApp(<NavigatorView screens={built} />, app);
    // Drops the entries of the first render, so the lists below hold only what the push and the
    // dismissal cause.
    builds.length = 0;
    onTop.length = 0;

    act(() => app.navigator.push('/audioplayer_1618763967_d37cc5a6ea'));
    expect(await screen.findByRole('heading', { name: 'player' })).toBeTruthy();
    act(() => app.navigator.dismiss(app.navigator.entries[1].key));
    expect(await screen.findByRole('heading', { name: 'dashboard' })).toBeTruthy();
    // About is drawn ahead again once the start screen is on top.
    expect(builds).toEqual(['player', 'about']);
    // Reading the context redraws this view alone: false when the player covers the dashboard,
    // true when it is dismissed. The dashboard's heading beside it is absent from the builds list.
    expect(onTop).toEqual([false, true]);
  });

  it('moves focus to the heading of the first screen pushed, also when the start screen began as the drawn one', async () => {
    const app = createTestApp();
    const { container } = renderWithApp(
      <div data-first-screen="">
        <NavigatorView screens={screens} />
      </div>,
      app,
    );
    // Only the attribute goes; the view inside stays mounted, so the push reaches one that began
    // under the marker.
    container.querySelector('[data-first-screen]')?.removeAttribute('data-first-screen');
    act(() => app.navigator.push('/audioplayer_1618763967_d37cc5a6ea'));
    // Looked up anew on each poll and by the pushed entry's key, so the dashboard's heading, still
    // mounted below, cannot match.
    const pushed = () => container.querySelector(`.screen[data-screen-key="${app.navigator.entries[1].key}"] h1`);
    await vi.waitFor(() => expect(pushed()).toBeTruthy());
    await vi.waitFor(() => expect(document.activeElement).toBe(pushed()));
  });
});
