/** Files packaged with the app, addressed by their configuration key. */
export interface Assets {
  /** The URL at which the asset can be loaded by the page. */
  url(key: string): string;
  /**
   * A `srcset` of smaller or lighter copies of the picture at `key`, for the page to choose from by the size it
   * draws the picture at; undefined when there are none (the picture is then loaded from `url(key)`).
   */
  srcSet(key: string): string | undefined;
}

/** A copy of a packaged picture, `width` pixels wide. */
export interface PictureVariant {
  readonly key: string;
  readonly width: number;
}

/** The `srcset` text for `variants`, each at the URL `url` gives for its key. */
export function srcSetOf(variants: readonly PictureVariant[], url: (key: string) => string): string | undefined {
  return variants.length === 0 ? undefined : variants.map(({ key, width }) => `${url(key)} ${width}w`).join(', ');
}
