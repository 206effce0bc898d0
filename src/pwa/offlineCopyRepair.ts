/**
 * What the page and the service worker say to each other about the offline copy: on every start with a network
 * the page asks the running worker to put back whatever its precache has lost (browsers delete caches under
 * storage pressure), and the worker answers with how many files it restored.
 */
export const RESTORE_OFFLINE_COPY = 'clatterbox:restore-offline-copy';

export interface RestoreRequest {
  readonly type: typeof RESTORE_OFFLINE_COPY;
}

export interface RestoreAnswer {
  readonly restored: number;
  readonly failed: number;
}

export const isRestoreRequest = (data: unknown): data is RestoreRequest =>
  typeof data === 'object' && data !== null && Reflect.get(data, 'type') === RESTORE_OFFLINE_COPY;

/** The cache the precache keeps its files in, as far as a repair needs it. */
export interface PrecacheStore {
  has(key: string): Promise<boolean>;
  put(key: string, response: Response): Promise<void>;
}

/**
 * Fetches again every file of `keys` (each precache key: the file's address, with its revision for files without
 * a hash in their name) that the store has lost, and stores it under the same key. A file that cannot be fetched
 * stays missing; it is tried again on the next start.
 */
export async function restoreMissing(
  keys: readonly string[],
  store: PrecacheStore,
  fetchFile: (url: string) => Promise<Response>,
): Promise<RestoreAnswer> {
  let restored = 0;
  let failed = 0;
  for (const key of keys) {
    if (await store.has(key)) continue;
    try {
      const response = await fetchFile(key);
      if (!response.ok) throw new Error(`${response.status}`);
      await store.put(key, response);
      restored += 1;
    } catch {
      failed += 1;
    }
  }
  return { restored, failed };
}
