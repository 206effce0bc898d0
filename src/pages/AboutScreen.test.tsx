/*
 * Renders the about screen inside a test app and checks its texts, background tint, layout and
 * web-site button. Each rendering test goes through renderAbout, which hands back the app, the
 * launcher and the view, so a click can be followed to where it ends: the launcher's list of
 * opened addresses, or the overlay host in preview mode. Launching is asynchronous, so tests wait
 * before they judge that list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { aboutConfig, appConfig } from '../config/clatterbox';
import type { AboutConfig } from '../config/types';
import { createFakePlatform } from '../platform/fake';
import { MemoryUrlLauncher } from '../platform/urlLauncher/memory';
import { createTestApp, renderWithApp } from '../test/renderWithApp';
import AboutScreen, { versionLine } from './AboutScreen';
import { PREVIEW_NOTICES } from '../core/links/previewNotices';

function renderAbout(config: AboutConfig = aboutConfig, previewMode = false) {
  const launcher = new MemoryUrlLauncher();
  const app = createTestApp({
    config: { ...appConfig, previewMode },
    platform: createFakePlatform({ urlLauncher: launcher }),
  });
  // The push must come before the render: it adds the second entry, above the start screen, and
  // the screen is rendered under that entry's key.
  app.navigator.push(config.route);
  const view = renderWithApp(<AboutScreen config={config} />, app, app.navigator.entries[1].key);
  return { app, launcher, view };
}

const DEVELOPERS_PAGE = { name: "DEVELOPER'S PAGE" };

describe('AboutScreen', () => {
  test('shows the versions, the app title verbatim, the maker and the description', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.0.1 / 1.4')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '"Clatterbox"' })).toBeTruthy();
    expect(screen.getByText('Velmora')).toBeTruthy();
    expect(screen.getByText(aboutConfig.description)).toBeTruthy();
    expect(screen.getByRole('button', DEVELOPERS_PAGE)).toBeTruthy();
  });

  test.each([
    ['2.0.1', '1.4', 'VERSION 2.0.1 / 1.4'],
    ['3', '', 'VERSION 3 / '],
  ])('version line of builder %j and app %j', (builder, app, expected) => {
    // An empty app version is not dropped: '3' and '' still give the slash and the space after it.
    expect(versionLine(builder, app)).toBe(expected);
  });

  test.each([
    ['without a background image the frame shows through', null, 'rgba(0, 0, 0, 0)'],
    ['a background image is darkened', 'downloaded_assets/file_1621935980657.jpg', 'rgba(0, 0, 0, 0.451)'],
  ])('%s', (_name, backgroundImage, tint) => {
    const { view } = renderAbout({ ...aboutConfig, backgroundImage });
    const body = view.container.querySelector('[data-about-body]');
    if (!body) throw new Error('no body');
    // The tint 0x73000000 has alpha 0x73, which is 115, and 115 / 255 rounds to 0.451. A null
    // image takes 'transparent', which computes to black with alpha 0.
    expect(getComputedStyle(body).backgroundColor).toBe(tint);
  });

  test("the developer's page button opens the web site outside the app", async () => {
    const { launcher, app } = renderAbout();
    fireEvent.click(screen.getByRole('button', DEVELOPERS_PAGE));
    // The click handler does not await the launch, so the list is polled until the address
    // arrives.
    await waitFor(() => expect(launcher.opened).toEqual([aboutConfig.webSite]));
    expect(app.services.overlays.overlays.value).toEqual([]);
  });

  test('in preview mode the button explains instead of launching', async () => {
    const { launcher, app } = renderAbout(aboutConfig, true);
    fireEvent.click(screen.getByRole('button', DEVELOPERS_PAGE));
    const overlays = app.services.overlays.overlays.value;
    expect(overlays).toHaveLength(1);
    // The notice is only queued in the overlay host at this point, so the test draws it itself,
    // with a close callback that does nothing.
    renderWithApp(
      overlays[0].render(() => undefined),
      app,
    );
    expect(await screen.findByText(PREVIEW_NOTICES.developerPage.title)).toBeTruthy();
    expect(screen.getByText(PREVIEW_NOTICES.developerPage.message)).toBeTruthy();
    // Lets pending asynchronous work run first; checked at once, the list could be empty merely
    // because a launch had not got there yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.opened).toEqual([]);
  });

  test('an empty description keeps its place between the button and the bottom', () => {
    const { view } = renderAbout({ ...aboutConfig, description: '' });
    const content = view.container.querySelector('[data-about-content]');
    const button = screen.getByRole('button', DEVELOPERS_PAGE);
    const items = Array.from(content?.children ?? []);
    // The button is followed by a 16-pixel gap and then the description, hence two places on:
    // index 6 leads to index 8.
    const description = items[items.indexOf(button) + 2];
    expect(description.tagName).toBe('P');
    expect(description.textContent).toBe('');
  });
});
