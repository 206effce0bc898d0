import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { cssColor } from '../theme/color';
import { textCss } from '../theme/muiTheme';

export interface SnackbarRequest {
  readonly message: string;
  readonly durationMs: number;
  /** "error" is the error notice: subtitle 1 in the on-error colour, on the error colour. */
  readonly tone: 'default' | 'error';
}

type ShowSnackbar = (request: SnackbarRequest) => void;

const SnackbarContext = createContext<ShowSnackbar | null>(null);

/** Shows a snack bar at the bottom of the current screen's frame. */
export function useSnackbar(): ShowSnackbar {
  const show = useContext(SnackbarContext);
  if (!show) throw new Error('Snack bars need an activity frame around them');
  return show;
}

interface Shown extends SnackbarRequest {
  readonly id: number;
}

export function SnackbarHost({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback<ShowSnackbar>((request) => setShown((prev) => ({ ...request, id: (prev?.id ?? 0) + 1 })), []);
  const errorStyle = useMemo(() => {
    const { textSet, colorScheme } = theme.config;
    return { ...textCss({ ...textSet.subtitle1, color: colorScheme.onError }), backgroundColor: cssColor(colorScheme.error) };
  }, [theme]);
  return (
    <SnackbarContext.Provider value={show}>
      {children}
      <Snackbar
        key={shown?.id}
        open={shown !== null}
        autoHideDuration={shown?.durationMs}
        onClose={(_event, reason) => reason !== 'clickaway' && setShown(null)}
        sx={{ position: 'absolute' }}
      >
        <SnackbarContent message={shown?.message} role="status" sx={shown?.tone === 'error' ? errorStyle : undefined} />
      </Snackbar>
    </SnackbarContext.Provider>
  );
}
