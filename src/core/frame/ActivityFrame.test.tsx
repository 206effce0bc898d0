import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { aboutConfig, audioPlayerConfig, customPageConfig } from '../../config/clatterbox';
import type { ActivityConfig } from '../../config/types';
import { createTestApp, renderWithApp } from '../../test/renderWithApp';
import { ScreenOnTopContext } from '../navigation/ScreenContext';
import { ActivityFrame } from './ActivityFrame';
import type { FrameAction } from './FrameAction';

const action = (id: string): FrameAction => ({
  id,
  button: <button type="button">{`button ${id}`}</button>,
  menuItem: () => <li role="menuitem">{`item ${id}`}</li>,
});

/** A frame whose content can make it build again. */
function RebuildingFrame() {
  const [builds, setBuilds] = useState(1);
  return (
    <ActivityFrame config={aboutConfig}>
      <button type="button" onClick={() => setBuilds(builds + 1)}>{`build ${builds}`}</button>
    </ActivityFrame>
  );
}

function renderFrame(config: ActivityConfig, actions?: readonly FrameAction[], canGoBack = true) {
  const app = createTestApp();
  if (canGoBack) act(() => app.navigator.push(config.route));
  const key = canGoBack ? 1 : 0;
  return renderWithApp(
    <ActivityFrame config={config} actions={actions}>
      <p>content</p>
    </ActivityFrame>,
    app,
    key,
  );
}

describe('ActivityFrame', () => {
  it('shows the title, a named back button and the About action', () => {
    renderFrame(customPageConfig);
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('draws the configured background picture behind the screen, hidden from assistive technology, fetched last', () => {
    const { container } = renderFrame(audioPlayerConfig);
    const background = container.querySelector('img[data-frame-background]');
    expect(background?.getAttribute('src')).toBe(`/${audioPlayerConfig.backgroundImage ?? ''}`);
    expect(background?.getAttribute('aria-hidden')).toBe('true');
    expect(background?.getAttribute('alt')).toBe('');
    // Decoration: the screen's own pictures are fetched first.
    expect(background?.getAttribute('fetchpriority')).toBe('low');
    container.remove();
    const plain = renderFrame(customPageConfig);
    expect(plain.container.querySelector('[data-frame-background]')).toBeNull();
  });

  it('shows no back button on a screen with nothing below it', () => {
    renderFrame(customPageConfig, undefined, false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows the menu button instead of back for the drawer style', () => {
    renderFrame({ ...audioPlayerConfig, navigationStyle: 'drawer' });
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows three actions as buttons', () => {
    renderFrame(aboutConfig, ['a', 'b', 'c'].map(action));
    expect(screen.getAllByRole('button', { name: /^button / })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('puts the actions from the third on into the overflow menu when there are four', async () => {
    renderFrame(aboutConfig, ['a', 'b', 'c', 'd'].map(action));
    expect(screen.getAllByRole('button', { name: /^button / }).map((b) => b.textContent)).toEqual([
      'button a',
      'button b',
    ]);
    act(() => screen.getByRole('button', { name: 'More options' }).click());
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(['item c', 'item d']);
  });

  it('opens About from the About button, without the coordinator', () => {
    const { app } = renderFrame(customPageConfig);
    let asked = 0;
    app.services.coordinator.register({
      interceptNavigation: () => {
        asked += 1;
        return true;
      },
      onNavigate: () => undefined,
    });
    act(() => screen.getByRole('button', { name: 'About' }).click());
    expect(app.navigator.currentRoute).toBe('/about');
    expect(asked).toBe(0);
  });

  it.each([
    ['a screen without a banner area, even with a banner to give', aboutConfig, true, false],
    ['a screen whose banner source gives nothing', customPageConfig, false, false],
    ['a screen with a banner area and a banner', customPageConfig, true, true],
  ])('draws the bottom strip only where it has a banner: %s', (_case, config, hasBanner, shown) => {
    const app = createTestApp({
      services: { banners: { buildBanner: () => (hasBanner ? <div>Test banner</div> : null) } },
    });
    renderWithApp(
      <ActivityFrame config={config}>
        <p>content</p>
      </ActivityFrame>,
      app,
    );
    expect(screen.queryByRole('complementary', { name: 'Advertisement' }) !== null).toBe(shown);
  });

  it('asks the rate prompt after every build, not only the first', async () => {
    const checkAndShow = vi.fn();
    renderWithApp(
      <RebuildingFrame />,
      createTestApp({ services: { ratePrompt: { start: () => undefined, checkAndShow } } }),
    );
    await waitFor(() => expect(checkAndShow).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'build 1' }));
    await waitFor(() => expect(checkAndShow).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByRole('button', { name: 'build 2' }));
    await waitFor(() => expect(checkAndShow).toHaveBeenCalledTimes(3));
  });

  it('asks the rate prompt only for the screen on top, and again once it is on top again', async () => {
    const checkAndShow = vi.fn();
    function CoveredFrame() {
      const [onTop, setOnTop] = useState(false);
      return (
        <ScreenOnTopContext.Provider value={onTop}>
          <ActivityFrame config={aboutConfig}>
            <button onClick={() => setOnTop(true)}>close the screen above</button>
          </ActivityFrame>
        </ScreenOnTopContext.Provider>
      );
    }
    renderWithApp(
      <CoveredFrame />,
      createTestApp({ services: { ratePrompt: { start: () => undefined, checkAndShow } } }),
    );
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(checkAndShow).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'close the screen above' }));
    await waitFor(() => expect(checkAndShow).toHaveBeenCalledTimes(1));
  });

  it('draws nothing of itself again while a screen opens above it and closes, and asks the rate prompt again', async () => {
    const checkAndShow = vi.fn();
    const buildBanner = vi.fn(() => <div>Test banner</div>);
    // Made once, as a screen's memoised content is: only the context above it changes.
    const frame = (
      <ActivityFrame config={customPageConfig}>
        <p>content</p>
      </ActivityFrame>
    );
    function FrameBelow() {
      const [onTop, setOnTop] = useState(true);
      return (
        <>
          <button onClick={() => setOnTop(!onTop)}>{onTop ? 'open a screen above' : 'close it'}</button>
          <ScreenOnTopContext.Provider value={onTop}>{frame}</ScreenOnTopContext.Provider>
        </>
      );
    }
    renderWithApp(
      <FrameBelow />,
      createTestApp({ services: { ratePrompt: { start: () => undefined, checkAndShow }, banners: { buildBanner } } }),
    );
    await waitFor(() => expect(checkAndShow).toHaveBeenCalledTimes(1));
    const builds = buildBanner.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'open a screen above' }));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'close it' }));
    await waitFor(() => expect(checkAndShow).toHaveBeenCalledTimes(2));
    expect(buildBanner).toHaveBeenCalledTimes(builds);
  });

  it.each([
    ['the player, whose theme has an app bar style', audioPlayerConfig, '34px'],
    ['About, in the app theme', aboutConfig, '20px'],
  ])('draws the back and overflow icons of %s in its icon styles', (_case, config, size) => {
    renderFrame(config, ['a', 'b', 'c', 'd'].map(action));
    for (const name of ['Back', 'More options']) {
      const icon = screen.getByRole('button', { name }).querySelector('svg');
      if (!icon) throw new Error(`${name} has no icon`);
      expect(getComputedStyle(icon).fontSize).toBe(size);
    }
  });
});
