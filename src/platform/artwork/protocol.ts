/** A read sent to the artwork worker: the absolute URL of the audio file. */
export interface PictureRequest {
  readonly id: number;
  readonly url: string;
}

/**
 * The worker's answer to the request with the same id: the picture (null when the file has none), or why
 * the file itself could not be read.
 */
export type PictureResponse =
  { readonly id: number; readonly picture: Uint8Array | null } | { readonly id: number; readonly failure: string };

/** The buffer to transfer with a message, when it can be transferred (a shared buffer cannot). */
export const transferable = (bytes: Uint8Array | null): Transferable[] =>
  bytes && bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
