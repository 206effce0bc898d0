import { createElement, lazy, useState, type ComponentType } from 'react';
import { Store, type ReadonlyStore } from './Store';

export interface Preloadable<P extends object> {
  /** Renders the loaded component; suspends (loads the code) only while the code is not there yet. */
  readonly Component: ComponentType<P>;
  /** Fetches and evaluates the code now; the component then renders at once. */
  preload(): Promise<void>;
}

const RENDERS_AT_ONCE: ReadonlyStore<boolean> = new Store(true);
const codeStates = new WeakMap<object, ReadonlyStore<boolean>>();

/**
 * Whether `component` renders without suspending for its code: true from the start for any component but a
 * preloadable one, whose code must have loaded first.
 */
export const codeLoaded = (component: object): ReadonlyStore<boolean> => codeStates.get(component) ?? RENDERS_AT_ONCE;

/**
 * A component whose code loads on first use, as with `React.lazy`, that renders at once when its code has been
 * preloaded. `React.lazy` suspends on its first render even when the module has long loaded (its promise settles
 * only afterwards), and React then holds the revealed content back for a while (its throttling of suspended
 * content, about 300 ms after the fallback): a screen preloaded in the background would still open late.
 */
export function preloadable<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const ready = new Store(false);
  const fetchCode = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      ready.set(true);
      return module;
    }));
  const Lazy = lazy(fetchCode);
  function Preloaded(props: P) {
    // Chosen once per mount: changing from the lazy wrapper to the component itself would mount it afresh.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Chosen, props);
  }
  codeStates.set(Preloaded, ready);
  return {
    Component: Preloaded,
    preload: async () => {
      await fetchCode();
    },
  };
}
