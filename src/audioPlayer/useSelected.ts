import { startTransition, useEffect, useState } from 'react';
import type { ReadonlyStore } from '../lib/Store';

interface Selection<T, S> {
  readonly store: ReadonlyStore<T>;
  readonly value: S;
}

/**
 * One part of a store's value: renders again only when that part changes (by `Object.is`), so a component
 * that needs, say, the current track's index is left alone when only its duration arrives.
 *
 * Changes are drawn as a transition: a track change reported inside a tap is drawn after the tap's own
 * task, in slices, instead of in one long task with it. Every part taken from one report is drawn in the
 * same transition, so the screen never shows parts of two different tracks.
 */
export function useSelected<T, S>(store: ReadonlyStore<T>, select: (value: T) => S): S {
  const [selection, setSelection] = useState<Selection<T, S>>(() => ({ store, value: select(store.value) }));
  useEffect(() => {
    const follow = () => {
      const value = select(store.value);
      startTransition(() =>
        setSelection((previous) =>
          previous.store === store && Object.is(previous.value, value) ? previous : { store, value },
        ),
      );
    };
    // A report between the first drawing and this subscription is caught up at once.
    follow();
    return store.subscribe(follow);
  }, [store, select]);
  // Another store is read directly until its own selection has been drawn.
  return selection.store === store ? selection.value : select(store.value);
}
