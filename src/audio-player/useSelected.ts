import { useCallback, useSyncExternalStore } from 'react';
import type { ReadonlyStore } from '../core/state/Store';

/**
 * One part of a store's value: renders again only when that part changes (by `Object.is`), so a component
 * that needs, say, the current track's index is left alone when only its duration arrives.
 */
export function useSelected<T, S>(store: ReadonlyStore<T>, select: (value: T) => S): S {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, () => select(store.value));
}
