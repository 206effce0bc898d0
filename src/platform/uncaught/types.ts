/** Errors that nothing else handled: thrown in callbacks, or rejections nobody awaited. */
export interface UncaughtErrors {
  /** Calls `handler` for each such error; returns a function that stops listening. */
  listen(handler: (error: unknown) => void): () => void;
}
