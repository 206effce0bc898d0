/*
 * Checks the two predicates that pick the requests the service worker answers itself: tracks by
 * how the path ends, the document by its exact path.
 */
import { describe, expect, it } from 'vitest';
import { isAppDocument, isPackagedTrack } from './routes';

describe('isPackagedTrack', () => {
  // The extension counts in either case but only at the very end, so "file.mp3.html" is no track.
  it.each([
    ['/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621955386345.mp3', true],
    ['/downloaded_assets/x/FILE_1.MP3', true],
    ['/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621936000665.jpg', false],
    ['/downloaded_assets/x/file.mp3.html', false],
    ['/', false],
  ])('%s -> %s', (pathname, expected) => {
    expect(isPackagedTrack(pathname)).toBe(expected);
  });
});

describe('isAppDocument', () => {
  // Only the path is compared, so a query changes nothing, while "/" does not match the scope
  // "/app/".
  it.each([
    ['https://app.example/', '/', true],
    ['https://app.example/?utm_source=homescreen', '/', true],
    ['https://app.example/index.html', '/', true],
    ['https://app.example/app/', '/app/', true],
    ['https://app.example/', '/app/', false],
    ['https://app.example/missing', '/', false],
    ['https://app.example/assets/error_page.html', '/', false],
  ])('%s in scope %s -> %s', (url, scope, expected) => {
    expect(isAppDocument(new URL(url), scope)).toBe(expected);
  });
});
