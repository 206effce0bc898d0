import { PICTURE_VARIANTS } from './pictureVariants';
import { srcSetOf, type Assets } from './types';

const base = import.meta.env.BASE_URL;
const url = (key: string) => base + key;

/** Assets are served beside the app, each at its key; pictures have WebP copies beside them. */
export const webAssets = {
  url,
  srcSet: (key) => srcSetOf(PICTURE_VARIANTS[key] ?? [], url),
} satisfies Assets;
