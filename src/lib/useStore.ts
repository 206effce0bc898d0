import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReadonlyStore } from './Store';

/**
 * What `read` answers, asked again whenever the store changes; renders again only when the answer differs (by
 * `Object.is`), so a view that needs one fact about a store is not drawn again for every other change of it.
 */
export function useFromStore<T, A>(store: ReadonlyStore<T>, read: () => A): A {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  // The same answer when the first screen is drawn at build time.
  return useSyncExternalStore(subscribe, read, read);
}

/** Renders again whenever the store passes on a new value. */
export const useStore = <T>(store: ReadonlyStore<T>): T => useFromStore(store, () => store.value);

/**
 * The store's value, each change taken up in a transition, starting from `drawnValue`, the value the first screen
 * drawn at build time stands for. For a change that can come while React is still taking that drawing over: one
 * taken up at once (as `useStore` does) above a part not taken over yet makes React take all of it over in one
 * piece that blocks the page, where a transition lets it go on in slices.
 */
export function useStoreInTransition<T>(store: ReadonlyStore<T>, drawnValue: T): T {
  const [value, setValue] = useState(drawnValue);
  useEffect(() => {
    const take = () => startTransition(() => setValue(store.value));
    take();
    return store.subscribe(take);
  }, [store]);
  return value;
}
