import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { FrameController } from './FrameController';
import { PageCheck } from './pageCheck';
import type { WebViewProps } from './types';

/** Shown only when even the packaged error page cannot be loaded. */
const UNAVAILABLE_TEXT = 'This page can’t be shown.';

/** The web view as a same-origin iframe; the frame element is created once and never remounted. */
export function WebFrameView({ title, initialUrl, errorPageUrl, onNavigation }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const decide = useRef(onNavigation);
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    decide.current = onNavigation;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const appOrigin = window.location.origin;
    const check = new PageCheck(appOrigin, new URL(import.meta.env.BASE_URL, window.location.href).href, (url) =>
      fetch(url, { cache: 'no-cache' }),
    );
    const controller = new FrameController(frame, {
      appOrigin,
      errorPageUrl,
      decide: (url) => decide.current(url),
      canShow: (url) => check.canShow(url),
      onUnavailable: () => setUnavailable(true),
    });
    void controller.load(initialUrl);
    return () => controller.dispose();
  }, [initialUrl, errorPageUrl]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <iframe
        ref={frameRef}
        title={title}
        allow="autoplay; fullscreen"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, display: 'block' }}
      />
      {unavailable && (
        <Box role="alert" sx={{ position: 'absolute', inset: 0, p: 3, bgcolor: 'background.default' }}>
          <Typography variant="body1">{UNAVAILABLE_TEXT}</Typography>
        </Box>
      )}
    </Box>
  );
}
