/**
 * Loads code and makes something from it, once, and keeps the promise: a later call resolves in a microtask,
 * where importing code already loaded again resolves only in a task of its own, queued behind whatever the page
 * is busy with (the render of the screen that asked for it, say). A load or make that failed is tried again on
 * the next call.
 */
export function loadOnce<M, T>(load: () => Promise<M>, make: (module: M) => T): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () =>
    (made ??= load()
      .then(make)
      .catch((error: unknown) => {
        made = null;
        throw error;
      }));
}
