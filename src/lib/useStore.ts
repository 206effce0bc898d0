import { useCallback, useSyncExternalStore } from 'react';
import type { ReadonlyStore } from './Store';

/** Renders again whenever the store passes on a new value. */
export function useStore<T>(store: ReadonlyStore<T>): T {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const read = () => store.value;
  // The same value when the first screen is drawn at build time.
  return useSyncExternalStore(subscribe, read, read);
}
