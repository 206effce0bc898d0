/** Files packaged with the app, addressed by their configuration key. */
export interface Assets {
  /** The URL at which the asset can be loaded by the page. */
  url(key: string): string;
  readBytes(key: string): Promise<Uint8Array>;
}
