import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { cssColor } from '../../theme/color';
import { textCss } from '../../theme/muiTheme';
import type { ShownSnackbar } from './snackbar';

export default function SnackbarView({ shown, onClose }: { shown: ShownSnackbar | null; onClose: () => void }) {
  const theme = useTheme();
  const errorStyle = useMemo(() => {
    const { textSet, colorScheme } = theme.config;
    return {
      ...textCss({ ...textSet.subtitle1, color: colorScheme.onError }),
      backgroundColor: cssColor(colorScheme.error),
    };
  }, [theme]);
  return (
    <Snackbar
      key={shown?.id}
      open={shown !== null}
      autoHideDuration={shown?.durationMs}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      sx={{ position: 'absolute' }}
    >
      <SnackbarContent message={shown?.message} role="none" sx={shown?.tone === 'error' ? errorStyle : undefined} />
    </Snackbar>
  );
}
