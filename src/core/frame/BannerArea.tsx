import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ActivityConfig } from '../../config/types';
import { useServices } from '../AppContext';

/**
 * The strip's top line, in logical pixels. A box this high, unlike a border of this width, is not rounded up
 * to a whole pixel: it covers half a logical pixel of the screen.
 */
const HAIRLINE_PX = 0.5;

/**
 * The bottom strip: a thin black line, 16 of space and the banner centred, inside the safe insets. With no
 * banner for the activity the strip takes no space at all.
 */
export function BannerArea({ activity }: { activity: ActivityConfig }) {
  const { banners } = useServices();
  // Only redraws the strip once a banner has loaded.
  const [, setLoaded] = useState(false);
  const banner = banners.buildBanner(activity, () => setLoaded(true));
  if (banner === null || banner === undefined || banner === false) return null;
  return (
    <Box
      component="aside"
      aria-label="Advertisement"
      sx={{
        position: 'relative',
        // The line's half pixel, then 16 of space.
        pt: `${HAIRLINE_PX + 16}px`,
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        display: 'flex',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Box
        data-hairline
        aria-hidden
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: `${HAIRLINE_PX}px`, bgcolor: '#000' }}
      />
      {banner}
    </Box>
  );
}
