// Made by scripts/make-picture-variants.mjs; run it again after changing the packaged pictures.
import type { PictureVariant } from './types';

/** WebP copies of the packaged pictures, by the key of the picture they copy, narrowest first. */
export const PICTURE_VARIANTS: Readonly<Record<string, readonly PictureVariant[]>> = {
  'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621936000665.jpg': [
    { key: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621936000665.w800.webp', width: 800 },
    { key: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621936000665.w810.webp', width: 810 },
  ],
  'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621936008866.jpg': [
    { key: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621936008866.w800.webp', width: 800 },
    { key: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621936008866.w1080.webp', width: 1080 },
  ],
  'downloaded_assets/custompage_1618766598_8f8668737f/file_1621935947911.jpg': [
    { key: 'downloaded_assets/custompage_1618766598_8f8668737f/file_1621935947911.w800.webp', width: 800 },
    { key: 'downloaded_assets/custompage_1618766598_8f8668737f/file_1621935947911.w1080.webp', width: 1080 },
  ],
  'downloaded_assets/file_1621935980657.jpg': [
    { key: 'downloaded_assets/file_1621935980657.w800.webp', width: 800 },
    { key: 'downloaded_assets/file_1621935980657.w810.webp', width: 810 },
  ],
  'downloaded_assets/linkcard_1618765573_64250f8784/file_1621935861001.jpg': [
    { key: 'downloaded_assets/linkcard_1618765573_64250f8784/file_1621935861001.w800.webp', width: 800 },
    { key: 'downloaded_assets/linkcard_1618765573_64250f8784/file_1621935861001.w1080.webp', width: 1080 },
  ],
  'downloaded_assets/linkcard_1618765915_85ab13c7d3/file_1621935861002.jpg': [
    { key: 'downloaded_assets/linkcard_1618765915_85ab13c7d3/file_1621935861002.w800.webp', width: 800 },
    { key: 'downloaded_assets/linkcard_1618765915_85ab13c7d3/file_1621935861002.w1080.webp', width: 1080 },
  ],
  'downloaded_assets/linkcard_1618766113_2f33d5ac24/file_1621935861004.jpg': [
    { key: 'downloaded_assets/linkcard_1618766113_2f33d5ac24/file_1621935861004.w800.webp', width: 800 },
    { key: 'downloaded_assets/linkcard_1618766113_2f33d5ac24/file_1621935861004.w1080.webp', width: 1080 },
  ],
  'downloaded_assets/linkcard_1618766157_4d3918090e/file_1621935861003.jpg': [
    { key: 'downloaded_assets/linkcard_1618766157_4d3918090e/file_1621935861003.w800.webp', width: 800 },
    { key: 'downloaded_assets/linkcard_1618766157_4d3918090e/file_1621935861003.w1080.webp', width: 1080 },
  ],
  'downloaded_assets/linkcard_1618766230_cdf76019fb/file_1621935861005.jpg': [
    { key: 'downloaded_assets/linkcard_1618766230_cdf76019fb/file_1621935861005.w800.webp', width: 800 },
    { key: 'downloaded_assets/linkcard_1618766230_cdf76019fb/file_1621935861005.w1080.webp', width: 1080 },
  ],
  'downloaded_assets/linkcard_1618766255_f9dcc0f2d8/file_1621935861006.jpg': [
    { key: 'downloaded_assets/linkcard_1618766255_f9dcc0f2d8/file_1621935861006.w800.webp', width: 800 },
    { key: 'downloaded_assets/linkcard_1618766255_f9dcc0f2d8/file_1621935861006.w1080.webp', width: 1080 },
  ],
  'downloaded_assets/linkcard_1618766290_4616c7221b/file_1621935861008.jpg': [
    { key: 'downloaded_assets/linkcard_1618766290_4616c7221b/file_1621935861008.w800.webp', width: 800 },
    { key: 'downloaded_assets/linkcard_1618766290_4616c7221b/file_1621935861008.w1080.webp', width: 1080 },
  ],
  'downloaded_assets/linkcard_1621932280_2c64b0eb88/file_1621935861007.jpg': [
    { key: 'downloaded_assets/linkcard_1621932280_2c64b0eb88/file_1621935861007.w800.webp', width: 800 },
    { key: 'downloaded_assets/linkcard_1621932280_2c64b0eb88/file_1621935861007.w1080.webp', width: 1080 },
  ],
};
