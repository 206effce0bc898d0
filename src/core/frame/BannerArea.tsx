import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ActivityConfig } from '../../config/types';
import { useServices } from '../AppContext';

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
        borderTop: '0.5px solid #000',
        pt: '16px',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        display: 'flex',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {banner}
    </Box>
  );
}
