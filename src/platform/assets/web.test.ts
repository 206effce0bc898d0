// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PICTURE_VARIANTS } from './pictureVariants';
import { webAssets } from './web';

const TILE_PICTURE = 'downloaded_assets/linkcard_1618765573_64250f8784/file_1621935861001.jpg';

describe('webAssets', () => {
  it('offers the WebP copies of a packaged picture, narrowest first, and none for other files', () => {
    expect(webAssets.srcSet(TILE_PICTURE)).toBe(
      '/downloaded_assets/linkcard_1618765573_64250f8784/file_1621935861001.w800.webp 800w, ' +
        '/downloaded_assets/linkcard_1618765573_64250f8784/file_1621935861001.w1080.webp 1080w',
    );
    expect(
      webAssets.srcSet('downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621955387217.mp3'),
    ).toBeUndefined();
  });

  it('names only copies that are packaged, of pictures that are packaged', () => {
    // Puts each picture's key and the keys of its copies in one list. The `public/` path is
    // relative, so the tests must run from the directory that holds it.
    const missing = Object.entries(PICTURE_VARIANTS)
      .flatMap(([key, variants]) => [key, ...variants.map((variant) => variant.key)])
      .filter((key) => !existsSync(`public/${key}`));
    // Comparing with an empty list makes a failure print the missing keys.
    expect(missing).toEqual([]);
    // Without this, an empty table would pass the check above with nothing looked at.
    expect(Object.keys(PICTURE_VARIANTS)).toContain(TILE_PICTURE);
  });
});
