import { Suspense } from 'react';
import type { ActivityConfig } from '../../config/types';
import { useAppConfig, useNavigator } from '../AppContext';
import { useStore } from '../state/useStore';
import { resolveEntry } from './routeTable';
import { ScreenKeyContext } from './ScreenContext';
import type { ScreenComponents } from './screens';
import { buildRouteTable } from './routeTable';
import { useMemo } from 'react';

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
 * Draws the navigator's stack. Screens below the top stay mounted, so they keep their state (a web page
 * under the About screen), but are hidden and inert.
 */
export function NavigatorView({ screens }: { screens: ScreenComponents }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const stack = useStore(navigator.stack);
  const routes = useMemo(() => buildRouteTable(config.activities), [config]);
  const screenEntries = stack.filter((entry) => entry.kind === 'screen');
  const topKey = screenEntries[screenEntries.length - 1]?.key;
  return (
    <>
      {screenEntries.map((entry) => {
        const routeEntry = routes.get(entry.route);
        if (!routeEntry) return null;
        const isTop = entry.key === topKey;
        return (
          <div
            key={entry.key}
            className={entry.key === 0 ? 'screen' : 'screen screen-pushed'}
            hidden={!isTop}
            inert={!isTop}
            data-route={entry.route}
          >
            <ScreenKeyContext.Provider value={entry.key}>
              <Suspense fallback={null}>
                <Screen config={resolveEntry(config, routeEntry).config} screens={screens} />
              </Suspense>
            </ScreenKeyContext.Provider>
          </div>
        );
      })}
    </>
  );
}
