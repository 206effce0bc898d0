/** A read sent to the artwork worker: the file's bytes, whose buffer is transferred. */
export interface PictureRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

/** The worker's answer to the request with the same id. */
export interface PictureResponse {
  readonly id: number;
  readonly picture: Uint8Array | null;
}

/** The buffer to transfer with a message, when it can be transferred (a shared buffer cannot). */
export const transferable = (bytes: Uint8Array | null): Transferable[] =>
  bytes && bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
