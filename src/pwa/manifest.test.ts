// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appManifest, manifestUnder } from './manifest';

describe('manifestUnder', () => {
  it('keeps the manifest as it is at the site root', () => {
    // With base "/", each path loses its leading slash and gets it back from the base, so
    // "/icons/icon-192.png" comes out unchanged.
    expect(manifestUnder('/')).toEqual(appManifest);
  });

  it('moves the id, start, scope and icons under another base path and keeps the rest', () => {
    const manifest = manifestUnder('/sounds/');
    expect(manifest).toMatchObject({
      id: '/sounds/',
      start_url: '/sounds/',
      scope: '/sounds/',
      name: appManifest.name,
    });
    // The base brings the joining slash and the path's own is cut, so no "//" appears.
    expect(manifest.icons?.map((icon) => icon.src)).toEqual([
      '/sounds/icons/icon-192.png',
      '/sounds/icons/icon-512.png',
      '/sounds/icons/maskable-512.png',
    ]);
  });
});
