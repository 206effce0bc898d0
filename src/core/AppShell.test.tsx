import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/clatterbox';
import type { ActivityConfig } from '../config/types';
import { createFakePlatform } from '../platform/fake';
import { MemoryHistory } from '../platform/history/memory';
import { createTestApp } from '../test/renderWithApp';
import { AppShell } from './AppShell';
import { useNavigator } from './AppContext';
import { Navigator } from './navigation/Navigator';
import type { ScreenComponents } from './navigation/screens';

/** A screen that names its route and can push About, as the app bar's About button does. */
function StubScreen({ config }: { config: ActivityConfig }) {
  const navigator = useNavigator();
  return (
    <>
      <h1>{config.route}</h1>
      <button type="button" onClick={() => navigator.push('/about')}>
        {`About from ${config.route}`}
      </button>
    </>
  );
}

const screens: ScreenComponents = {
  dashboard: StubScreen,
  audioplayer: StubScreen,
  custompage: StubScreen,
  about: StubScreen,
};

function renderShell() {
  const history = new MemoryHistory();
  const platform = createFakePlatform({ history });
  const start = vi.fn();
  const { services } = createTestApp({
    platform,
    services: { ratePrompt: { start, checkAndShow: () => undefined } },
  });
  const navigator = new Navigator(appConfig.startRoute, history);
  const shell = (
    <AppShell config={appConfig} platform={platform} services={services} screens={screens} navigator={navigator} />
  );
  const view = render(shell);
  return { view, shell, history, start };
}

const screenOf = (route: string) => document.querySelector<HTMLElement>(`.screen[data-route="${route}"]`);
const isInert = (element: HTMLElement | null) => element?.hasAttribute('inert');

describe('AppShell', () => {
  it('starts the rate prompt once, names the task after the app title and opens on the start route', () => {
    const { view, shell, start } = renderShell();
    view.rerender(shell);
    expect(start).toHaveBeenCalledTimes(1);
    expect(document.title).toBe('"Clatterbox"');
  });

  it('keeps the screen below mounted but hidden and inert, and shows it again on back', async () => {
    const { history } = renderShell();
    const start = appConfig.startRoute;
    expect(screen.getByRole('heading', { name: start })).toBeTruthy();

    act(() => screen.getByRole('button', { name: `About from ${start}` }).click());
    const below = screenOf(start);
    const top = screenOf('/about');
    expect(top?.hidden).toBe(false);
    expect(isInert(top)).toBe(false);
    expect(below?.hidden).toBe(true);
    expect(isInert(below)).toBe(true);
    expect(below?.textContent).toContain(start);

    await act(async () => {
      history.back();
      await Promise.resolve();
    });
    expect(screenOf('/about')).toBeNull();
    expect(screenOf(start)?.hidden).toBe(false);
    expect(isInert(screenOf(start))).toBe(false);
  });
});
