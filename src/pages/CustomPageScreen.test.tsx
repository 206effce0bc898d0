/*
 * Renders the custom page screen with an in-memory web view and launcher, then plays the part of
 * the page by starting navigations. The answer to each navigation tells whether the web view may
 * go on, and the navigator, launcher and overlay host show where a cancelled link went instead.
 * Links the app takes over are cancelled; those it leaves alone are allowed and the route stays as
 * it was.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { appConfig, customPageConfig } from '../config/clatterbox';
import { createFakePlatform } from '../platform/fake';
import { MemoryUrlLauncher } from '../platform/urlLauncher/memory';
import { MemoryWebView } from '../platform/webView/memory';
import { createTestApp, renderWithApp } from '../test/renderWithApp';
import CustomPageScreen from './CustomPageScreen';

function renderPage(previewMode = false) {
  const webView = new MemoryWebView();
  const launcher = new MemoryUrlLauncher();
  const app = createTestApp({
    config: { ...appConfig, previewMode },
    platform: createFakePlatform({ webView: webView.View, urlLauncher: launcher }),
  });
  // Puts the page above the start screen, so that entries[1] exists when its key is read for the
  // render.
  app.navigator.push(customPageConfig.route);
  renderWithApp(<CustomPageScreen config={customPageConfig} />, app, app.navigator.entries[1].key);
  return { app, webView, launcher };
}

describe('CustomPageScreen', () => {
  test('shows the packaged page in the web view under the page title', () => {
    const { webView } = renderPage();
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    // A partial match, since the props also carry the onNavigation callback. Both addresses come
    // from the platform's assets, which turn 'assets/error_page.html' into
    // '/assets/error_page.html'.
    expect(webView.props).toMatchObject({
      title: 'Privacy Policy',
      initialUrl: '/downloaded_assets/custompage_1618766598_8f8668737f/index.html',
      errorPageUrl: '/assets/error_page.html',
    });
  });

  test('an internal link opens its activity on top through the coordinator', async () => {
    const { app, webView } = renderPage();
    // The answer comes back at once, while the new route shows up later and has to be waited for.
    expect(webView.navigate('zephlinV3://about')).toBe('cancel');
    await waitFor(() => expect(app.navigator.currentRoute).toBe('/about'));
    // An entry that is not a screen maps to false, so the comparison also fails if something else
    // was put on the stack.
    expect(app.navigator.entries.map((entry) => entry.kind === 'screen' && entry.route)).toEqual([
      appConfig.startRoute,
      customPageConfig.route,
      '/about',
    ]);
  });

  test('a web link goes to the launcher and the page stays', async () => {
    const { app, webView, launcher } = renderPage();
    expect(webView.navigate('https://policies.google.com/technologies/ads')).toBe('cancel');
    await waitFor(() => expect(launcher.opened).toEqual(['https://policies.google.com/technologies/ads']));
    expect(app.navigator.currentRoute).toBe(customPageConfig.route);
  });

  test('in preview mode a web link shows its notice instead', async () => {
    const { app, webView, launcher } = renderPage(true);
    expect(webView.navigate('https://example.org/')).toBe('cancel');
    expect(app.services.overlays.overlays.value).toHaveLength(1);
    // Gives a wrongly started launch time to reach the launcher before the empty list is taken as
    // proof.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.opened).toEqual([]);
  });

  test.each([
    '/downloaded_assets/custompage_1618766598_8f8668737f/file_1621935948120.html',
    'mailto:privacy@velmora.example',
    null,
  ])('%s is left to the web view', (url) => {
    const { app, webView } = renderPage();
    // A file of the page itself, a mail address and a missing URL all get the same answer, without
    // any change of route.
    expect(webView.navigate(url)).toBe('allow');
    expect(app.navigator.currentRoute).toBe(customPageConfig.route);
  });
});
