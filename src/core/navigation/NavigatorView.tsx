import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ActivityConfig, ActivityKind } from '../../config/types';
import { ErrorBoundary } from '../../lib/ErrorBoundary';
import { useAppConfig, useNavigator, usePlatform } from '../AppContext';
import { useStore } from '../../lib/useStore';
import { AFTER_FIRST_PAINT_LATEST_MS } from '../../platform/scheduling/deferredWork';
import { statusBarStyle } from '../../theme/derive';
import { Rehearsal } from './Rehearsal';
import { buildRouteTable, resolveEntry } from './routeTable';
import { ScreenFailure } from './ScreenFailure';
import { ScreenKeyContext } from './ScreenContext';
import type { ScreenComponents } from './screens';
import { useScreenFocus } from './useScreenFocus';

function Screen({ config, screens }: { config: ActivityConfig; screens: ScreenComponents }) {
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
}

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
    const element = body.current;
    // No running animation (reduced motion, or a page without the Web Animations API): shown at once.
    const animations = element && 'getAnimations' in element ? element.getAnimations() : [];
    void Promise.allSettled(animations.map((animation) => animation.finished)).then(() => onShown(screenKey));
  }, [screenKey, onShown]);
  return (
    <div ref={body} className={entering ? 'screen-body screen-entering' : 'screen-body'}>
      {children}
    </div>
  );
}

/**
 * The screens drawn once, hidden, while the page is idle after its first paint, so that their first opening is as
 * quick as a later one (see `Rehearsal`): About, whose render reaches nothing outside itself. (The player's render
 * takes an engine instance, a custom page's loads its page.)
 */
const REHEARSED_KINDS: readonly ActivityKind[] = ['about'];

/**
 * Draws the navigator's stack. Screens below the top stay mounted, so they keep their state (a web page
 * under the About screen), but are hidden and inert. While a pushed screen loads and comes in, the one
 * below stays painted under it, still inert and hidden from assistive technology.
 */
export function NavigatorView({ screens }: { screens: ScreenComponents }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const { crashReporter, scheduling, statusBar } = usePlatform();
  const report = useCallback((error: unknown) => void crashReporter.captureException(error), [crashReporter]);
  const stack = useStore(navigator.stack);
  const routes = useMemo(() => buildRouteTable(config.activities), [config]);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  const markShown = useCallback(
    (key: number) => setShown((keys) => (keys.has(key) ? keys : new Set(keys).add(key))),
    [],
  );
  const rehearsed = useMemo(
    () =>
      [...routes.values()]
        .map((entry) => resolveEntry(config, entry).config)
        .filter((activity) => REHEARSED_KINDS.includes(activity.kind)),
    [routes, config],
  );
  const [rehearsing, setRehearsing] = useState(false);
  useEffect(
    () => scheduling.afterFirstPaint(() => setRehearsing(true), AFTER_FIRST_PAINT_LATEST_MS.screenRehearsal),
    [scheduling],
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
  return (
    <>
      {screenEntries.map((entry) => {
        const routeEntry = routes.get(entry.route);
        if (!routeEntry) return null;
        const isTop = entry.key === topKey;
        return (
          <div
            key={entry.key}
            className={entry.key === coveredKey ? 'screen screen-covered' : 'screen'}
            hidden={!isTop}
            inert={!isTop}
            aria-hidden={isTop ? undefined : true}
            data-route={entry.route}
            data-screen-key={entry.key}
          >
            <ScreenKeyContext.Provider value={entry.key}>
              <ErrorBoundary fallback={<ScreenFailure />} onError={report}>
                <Suspense fallback={null}>
                  <ScreenBody
                    screenKey={entry.key}
                    entering={entry.key !== 0 && !shown.has(entry.key)}
                    onShown={markShown}
                  >
                    <Screen config={resolveEntry(config, routeEntry).config} screens={screens} />
                  </ScreenBody>
                </Suspense>
              </ErrorBoundary>
            </ScreenKeyContext.Provider>
          </div>
        );
      })}
      {rehearsing &&
        rehearsed.map((activity) => (
          <ErrorBoundary key={activity.route} fallback={null} onError={report}>
            <Rehearsal>
              <Screen config={activity} screens={screens} />
            </Rehearsal>
          </ErrorBoundary>
        ))}
    </>
  );
}
