import { useCallback, useSyncExternalStore } from 'react';
import type { ReadonlyStore } from './Store';

/** Renders again whenever the store passes on a new value. */
export function useStore<T>(store: ReadonlyStore<T>): T {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, () => store.value);
}
