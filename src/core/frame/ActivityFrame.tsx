import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { LazyPart } from '../LazyPart';
import type { ActivityConfig } from '../../config/types';
import { usePlatform, useAppConfig, useServices } from '../AppContext';
import { useBackLayer } from '../navigation/useBackLayer';
import { useScreenOnTop } from '../navigation/ScreenContext';
import { cssColor } from '../../theme/color';
import { muiThemeFor } from '../../theme/muiTheme';
import { actionsFor } from './actionsFor';
import { BannerArea } from './BannerArea';
import { FrameAppBar } from './FrameAppBar';
import type { FrameAction } from './FrameAction';
import { hasDrawer } from './frameRules';
import { OpenDrawerContext } from './openDrawer';
import { useSnackbarCover } from './snackbar';
import { SnackbarHost } from './SnackbarHost';

const NavigationDrawer = lazy(() => import('./drawer/NavigationDrawer'));

/** The activity's content; it shrinks from below while a snack bar would otherwise cover part of it. */
function FrameContent({ ref, label, children }: { ref: Ref<HTMLElement>; label: string; children: ReactNode }) {
  const cover = useSnackbarCover();
  return (
    <Box
      ref={ref}
      component="main"
      // Named after the screen, so it stays apart from a main landmark of a page shown inside it.
      aria-label={label}
      sx={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        pb: `${cover}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

export interface ActivityFrameProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
  /** The app bar's actions; the configured ones unless a screen adds its own. */
  readonly actions?: readonly FrameAction[];
  /** False for screens that draw an app bar of their own (the dashboard). */
  readonly showAppBar?: boolean;
}

/**
 * Asks the rate prompt after every build of the frame on top, not only the first, and again once it is on top
 * again: the service decides whether anything shows. A view of its own, so that a screen opening above or closing
 * draws only this again, not the frame below it.
 */
function RatePromptCheck() {
  const { ratePrompt } = useServices();
  const onTop = useScreenOnTop();
  useEffect(() => {
    if (!onTop) return;
    const frame = requestAnimationFrame(() => ratePrompt.checkAndShow());
    return () => cancelAnimationFrame(frame);
  });
  return null;
}

/** The shared screen frame: theme, background, app bar, drawer, the activity's content and the banner strip. */
export function ActivityFrame({ config, children, actions, showAppBar = true }: ActivityFrameProps) {
  const app = useAppConfig();
  const { assets } = usePlatform();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useBackLayer(drawerOpen, () => setDrawerOpen(false));
  const content = useRef<HTMLElement>(null);
  const theme = muiThemeFor(config.theme ?? app.theme);

  const openDrawer = () => setDrawerOpen(true);

  return (
    <ThemeProvider theme={theme}>
      <RatePromptCheck />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: cssColor(theme.config.colors.scaffoldBackgroundColor),
          color: 'text.primary',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          // The background picture sits below everything else in the frame, above its colour.
          isolation: 'isolate',
        }}
      >
        {config.backgroundImage && (
          // A picture element rather than a CSS background, so the page can pick the lightest copy it needs; it
          // comes after the screen's own pictures.
          <Box
            component="img"
            data-frame-background
            src={assets.url(config.backgroundImage)}
            srcSet={assets.srcSet(config.backgroundImage)}
            sizes="100vw"
            alt=""
            aria-hidden
            decoding="async"
            fetchPriority="low"
            draggable={false}
            sx={{
              position: 'absolute',
              inset: 0,
              zIndex: -1,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
              pointerEvents: 'none',
            }}
          />
        )}
        <SnackbarHost content={content}>
          {showAppBar && (
            <FrameAppBar config={config} actions={actions ?? actionsFor(config.actions)} onOpenDrawer={openDrawer} />
          )}
          <FrameContent ref={content} label={config.title}>
            <OpenDrawerContext.Provider value={openDrawer}>{children}</OpenDrawerContext.Provider>
          </FrameContent>
          {config.showBanner && <BannerArea activity={config} />}
        </SnackbarHost>
        {hasDrawer(config.navigationStyle) && (
          <LazyPart>
            <NavigationDrawer open={drawerOpen} onOpen={openDrawer} onClose={() => setDrawerOpen(false)} />
          </LazyPart>
        )}
      </Box>
    </ThemeProvider>
  );
}
