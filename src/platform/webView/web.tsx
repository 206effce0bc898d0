import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import bridgeScript from './pageBridge.ts?worker&url';
import type { Random } from '../random/types';
import { PageReader } from './pageReader';
import type { WebView, WebViewProps } from './types';
import { WebViewController, type FrameSlot } from './WebViewController';

/** Shown only when even the packaged error page cannot be loaded. */
const UNAVAILABLE_TEXT = 'This page can’t be shown.';

/**
 * Scripts run, and forms submit into the bridge, which hands them to the app. Without allow-same-origin the
 * page gets an opaque origin; without allow-top-navigation or allow-popups it can neither replace the app nor
 * open windows.
 */
const SANDBOX = 'allow-scripts allow-forms';

/** How long after a frame's load event its bridge's announcement may still arrive, on a busy phone too. */
const BRIDGE_GRACE_MS = 2_000;

/**
 * How long reading a page may take before it counts as failed and the error page shows: a request that is never
 * answered (a connection gone quiet) would otherwise leave the view empty for good. Packaged pages are small.
 */
const PAGE_READ_LIMIT_MS = 20_000;

const FRAME_STYLE = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block';

/** Each document gets a frame of its own, so showing one never adds an entry to the app's history. */
function frameSlot(container: HTMLElement, title: string): FrameSlot {
  return {
    show(source, onLoad) {
      const frame = document.createElement('iframe');
      frame.title = title;
      frame.setAttribute('sandbox', SANDBOX);
      frame.setAttribute('allow', 'autoplay; fullscreen');
      frame.setAttribute('style', FRAME_STYLE);
      frame.srcdoc = source;
      frame.addEventListener('load', onLoad);
      container.replaceChildren(frame);
    },
    clear() {
      container.replaceChildren();
    },
  };
}

/**
 * The web view as an isolated frame; it keeps its page for as long as it stays mounted. Each frame's token comes
 * from `random`, so no page can guess another frame's.
 */
export function createWebFrameView(random: Random): WebView {
  return function WebFrameView({ title, initialUrl, errorPageUrl, onNavigation }: WebViewProps) {
    const containerRef = useRef<HTMLDivElement>(null);
    const decide = useRef(onNavigation);
    const [unavailable, setUnavailable] = useState(false);

    useEffect(() => {
      decide.current = onNavigation;
    });

    useEffect(() => {
      const container = containerRef.current;
      if (!container) return;
      const appOrigin = window.location.origin;
      const absolute = (url: string) => new URL(url, window.location.href).href;
      const reader = new PageReader(appOrigin, absolute(import.meta.env.BASE_URL), (url) =>
        fetch(url, { cache: 'no-cache', signal: AbortSignal.timeout(PAGE_READ_LIMIT_MS) }),
      );
      const controller = new WebViewController(frameSlot(container, title), {
        appOrigin,
        errorPageUrl: absolute(errorPageUrl),
        bridgeUrl: absolute(bridgeScript),
        decide: (url) => decide.current(url),
        read: (url) => reader.read(url),
        onUnavailable: () => setUnavailable(true),
        newToken: random.uuid,
        waitForBridge: (expired) => {
          const timer = setTimeout(expired, BRIDGE_GRACE_MS);
          return () => clearTimeout(timer);
        },
      });
      const onMessage = (event: MessageEvent) => controller.receive(event.data);
      window.addEventListener('message', onMessage);
      void controller.load(absolute(initialUrl));
      return () => {
        window.removeEventListener('message', onMessage);
        controller.dispose();
      };
    }, [initialUrl, errorPageUrl, title]);

    return (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* Filled by the controller alone: React keeps no children here. */}
        <Box ref={containerRef} sx={{ position: 'absolute', inset: 0 }} />
        {unavailable && (
          <Box role="alert" sx={{ position: 'absolute', inset: 0, p: 3, bgcolor: 'background.default' }}>
            <Typography variant="body1">{UNAVAILABLE_TEXT}</Typography>
          </Box>
        )}
      </Box>
    );
  };
}
