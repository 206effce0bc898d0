import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';

export interface ThumbGeometry {
  readonly top: number;
  readonly height: number;
}

const MIN_THUMB = 18;

/** Where the thumb sits for a scroll position; null when everything fits and there is nothing to scroll. */
export function thumbGeometry(scrollTop: number, scrollHeight: number, clientHeight: number): ThumbGeometry | null {
  if (clientHeight <= 0 || scrollHeight <= clientHeight) return null;
  const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
  const travel = clientHeight - height;
  const progress = Math.min(1, Math.max(0, scrollTop / (scrollHeight - clientHeight)));
  return { top: travel * progress, height };
}

export interface AlwaysShownScrollbarProps {
  readonly color: string;
  readonly children: ReactNode;
}

/**
 * A vertical scroll view whose scrollbar is drawn by the app itself, so that it shows all the time: touch
 * browsers fade their own scrollbars out and ignore scrollbar styles.
 */
export function AlwaysShownScrollbar({ color, children }: AlwaysShownScrollbarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const view = scroller.current;
    const bar = thumb.current;
    if (!view || !bar) return;
    const place = () => {
      const geometry = thumbGeometry(view.scrollTop, view.scrollHeight, view.clientHeight);
      bar.style.display = geometry ? 'block' : 'none';
      if (geometry) {
        bar.style.transform = `translateY(${geometry.top}px)`;
        bar.style.height = `${geometry.height}px`;
      }
    };
    place();
    view.addEventListener('scroll', place, { passive: true });
    // Test DOMs have no ResizeObserver; there the thumb is placed on scrolling only.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    resize?.observe(view);
    if (view.firstElementChild) resize?.observe(view.firstElementChild);
    return () => {
      view.removeEventListener('scroll', place);
      resize?.disconnect();
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={scroller}
        data-about-scroll
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      <Box
        ref={thumb}
        data-scrollbar-thumb
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          right: 2,
          width: 4,
          borderRadius: 2,
          bgcolor: color,
          pointerEvents: 'none',
          display: 'none',
        }}
      />
    </Box>
  );
}
