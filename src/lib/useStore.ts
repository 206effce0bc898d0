import { useCallback, useSyncExternalStore } from 'react';
import type { ReadonlyStore } from './Store';

/**
 * Renders again whenever the store passes on a new value. `drawnValue`, when given, stands for the store while the
 * first screen is drawn at build time and while the app takes that drawing over, which must find it as it was
 * drawn; otherwise the store's own value serves there too.
 */
export function useStore<T>(store: ReadonlyStore<T>, ...drawnValue: [] | [T]): T {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const read = () => store.value;
  return useSyncExternalStore(subscribe, read, drawnValue.length > 0 ? () => drawnValue[0] as T : read);
}
