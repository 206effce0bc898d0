import {
  Activity,
  Suspense,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ActivityConfig, ActivityKind } from '../../config/types';
import { ErrorBoundary } from '../../lib/ErrorBoundary';
import { codeLoaded } from '../../lib/preloadable';
import { useAppConfig, useNavigator, usePlatform } from '../AppContext';
import { useStore, useStoreInTransition } from '../../lib/useStore';
import { statusBarStyle } from '../../theme/derive';
import { buildRouteTable, resolveEntry } from './routeTable';
import { ScreenFailure } from './ScreenFailure';
import { ScreenKeyContext, ScreenOnTopContext } from './ScreenContext';
import type { ScreenComponents } from './screens';
import { useScreenFocus } from './useScreenFocus';

type SlotPlace = 'top' | 'below' | 'ahead';

/** The class of the screen kept painted under a pushed one until that one has come in. */
const COVERED = 'screen-covered';

/** The class of a pushed screen's content while its entrance runs. */
const ENTERING = 'screen-entering';

/** Whether a pushed screen of the app drawn in `root` is still on its way in: its code loading or its entrance running. */
export const screenComingIn = (root: ParentNode): boolean => root.querySelector(`.${COVERED}`) !== null;

/** Whether `element` is part of a pushed screen whose entrance is still running. */
export const insideScreenComingIn = (element: Element): boolean => element.closest(`.${ENTERING}`) !== null;

interface ScreenProps {
  readonly config: ActivityConfig;
  readonly screens: ScreenComponents;
}

/**
 * Drawn again only when what it is built from changes: the stack changing around a screen leaves it as it is (its
 * views that follow whether it is on top read that from the screen's context).
 */
const Screen = memo(function Screen({ config, screens }: ScreenProps) {
  switch (config.kind) {
    case 'dashboard':
      return <screens.dashboard config={config} />;
    case 'audioplayer':
      return <screens.audioplayer config={config} />;
    case 'custompage':
      return <screens.custompage config={config} />;
    case 'about':
      return <screens.about config={config} />;
  }
});

/**
 * A screen's content. It mounts once the screen's code has loaded (it sits inside the Suspense boundary) and
 * reports itself shown when its entering transition has run; until then the screen below stays painted under it.
 */
function ScreenBody(props: {
  screenKey: number;
  entering: boolean;
  onShown: (key: number) => void;
  children: ReactNode;
}) {
  const { screenKey, entering, onShown, children } = props;
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!entering) return;
    const element = body.current;
    // No running animation (reduced motion, or a page without the Web Animations API): shown at once.
    const animations = element && 'getAnimations' in element ? element.getAnimations() : [];
    void Promise.allSettled(animations.map((animation) => animation.finished)).then(() => onShown(screenKey));
  }, [screenKey, entering, onShown]);
  return (
    <div ref={body} className={entering ? `screen-body ${ENTERING}` : 'screen-body'}>
      {children}
    </div>
  );
}

/**
 * The screen drawn ahead, hidden and without running its effects, under the key the next pushed screen will have,
 * while the start screen is the top one: About, one tap away there, whose render reaches nothing outside itself.
 * Pushed next, it shows what was drawn (its effects run then) instead of drawing itself from nothing; a first
 * render costs far more than a later one (code compiled on first use, styles written into the page). Any other
 * screen pushed takes the key and replaces it. (The player's render takes an engine instance, a custom page's
 * loads its page.)
 */
const DRAWN_AHEAD: ActivityKind = 'about';

interface ScreenSlotProps {
  readonly screenKey: number;
  readonly route: string;
  readonly config: ActivityConfig;
  readonly place: SlotPlace;
  readonly covered: boolean;
  readonly entering: boolean;
  readonly screens: ScreenComponents;
  readonly onShown: (key: number) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * One screen of the stack, or the one drawn ahead. Drawn again only when something about it changes: a change
 * elsewhere in the stack leaves the others as they are, and leaves a drawn first screen that React is still taking
 * over to be taken over in its own time.
 */
const ScreenSlot = memo(function ScreenSlot(props: ScreenSlotProps) {
  const { screenKey, route, config, place, covered, entering, screens, onShown, onError } = props;
  const isTop = place === 'top';
  const onStack = place !== 'ahead';
  return (
    <div
      className={onStack ? (covered ? `screen ${COVERED}` : 'screen') : undefined}
      hidden={!isTop}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      data-route={onStack ? route : undefined}
      data-screen-key={onStack ? screenKey : undefined}
      data-drawn-ahead={onStack ? undefined : true}
    >
      <ScreenKeyContext.Provider value={screenKey}>
        <ScreenOnTopContext.Provider value={place !== 'below'}>
          <ErrorBoundary fallback={<ScreenFailure />} onError={onError}>
            <Activity mode={onStack ? 'visible' : 'hidden'}>
              <Suspense fallback={null}>
                <ScreenBody screenKey={screenKey} entering={entering} onShown={onShown}>
                  <Screen config={config} screens={screens} />
                </ScreenBody>
              </Suspense>
            </Activity>
          </ErrorBoundary>
        </ScreenOnTopContext.Provider>
      </ScreenKeyContext.Provider>
    </div>
  );
});

/**
 * Draws the navigator's stack. Screens below the top stay mounted, so they keep their state (a web page
 * under the About screen), but are hidden and inert. While a pushed screen loads and comes in, the one
 * below stays painted under it, still inert and hidden from assistive technology.
 */
export function NavigatorView({ screens }: { screens: ScreenComponents }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const { crashReporter, statusBar } = usePlatform();
  const report = useCallback((error: unknown) => void crashReporter.captureException(error), [crashReporter]);
  const stack = useStore(navigator.stack);
  const routes = useMemo(() => buildRouteTable(config.activities), [config]);
  // The screens there from the start do not come in: shown from the first render, with nothing to report then (a
  // change here while the drawn first screen is still being taken over would make React finish that in one piece).
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set(stack.map((entry) => entry.key)));
  const markShown = useCallback(
    (key: number) => setShown((keys) => (keys.has(key) ? keys : new Set(keys).add(key))),
    [],
  );
  const aheadRoute = useMemo(
    () => [...routes].find(([, entry]) => resolveEntry(config, entry).config.kind === DRAWN_AHEAD)?.[0],
    [routes, config],
  );
  // Drawn only once its code is there: a part that suspends, even hidden, makes React hold back the reveal of every
  // other suspended part for a while (the banner's, a screen's). Never in the drawn first screen, which the
  // take-over must find as it was drawn; the code often comes while the take-over is still going on.
  const aheadCodeLoaded = useStoreInTransition(
    useMemo(() => codeLoaded(screens[DRAWN_AHEAD]), [screens]),
    false,
  );
  const screenEntries = stack.filter((entry) => entry.kind === 'screen');
  const topKey = screenEntries[screenEntries.length - 1]?.key;
  // The status bar takes the top screen's colours, and gets those of the one below back when it closes.
  const topRoute = screenEntries[screenEntries.length - 1]?.route;
  const topRouteEntry = topRoute === undefined ? undefined : routes.get(topRoute);
  const topTheme = topRouteEntry && (resolveEntry(config, topRouteEntry).config.theme ?? config.theme);
  useEffect(() => {
    if (topTheme) statusBar.show(statusBarStyle(topTheme));
  }, [topTheme, statusBar]);
  const coveredKey =
    topKey !== undefined && !shown.has(topKey) ? screenEntries[screenEntries.length - 2]?.key : undefined;
  useScreenFocus(topKey, topKey !== undefined && shown.has(topKey));
  const slots: { key: number; route: string; place: SlotPlace }[] = screenEntries.map((entry) => ({
    key: entry.key,
    route: entry.route,
    place: entry.key === topKey ? 'top' : 'below',
  }));
  // A hidden part: React draws its content after everything else, a piece at a time.
  if (aheadRoute !== undefined && aheadCodeLoaded && screenEntries.length === 1) {
    slots.push({ key: navigator.nextScreenKey, route: aheadRoute, place: 'ahead' });
  }
  // One list, so the slot drawn ahead is the same element as the screen pushed under its key.
  return slots.map(({ key, route, place }) => {
    const routeEntry = routes.get(route);
    if (!routeEntry) return null;
    return (
      <ScreenSlot
        key={key}
        screenKey={key}
        route={route}
        config={resolveEntry(config, routeEntry).config}
        place={place}
        covered={key === coveredKey}
        entering={place !== 'ahead' && !shown.has(key)}
        screens={screens}
        onShown={markShown}
        onError={report}
      />
    );
  });
}
