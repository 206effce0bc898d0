import { lazy, useCallback, useState, type ReactNode } from 'react';
import { LazyPart } from '../LazyPart';
import { SnackbarContext, type ShowSnackbar, type ShownSnackbar } from './snackbar';

// Snack bars are rare: their code loads with the first one a screen shows.
const SnackbarView = lazy(() => import('./SnackbarView'));

export function SnackbarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ShownSnackbar | null>(null);
  const [used, setUsed] = useState(false);
  const show = useCallback<ShowSnackbar>((request) => {
    setUsed(true);
    setShown((prev) => ({ ...request, id: (prev?.id ?? 0) + 1 }));
  }, []);
  return (
    <SnackbarContext.Provider value={show}>
      {children}
      {used && (
        <LazyPart>
          <SnackbarView shown={shown} onClose={() => setShown(null)} />
        </LazyPart>
      )}
    </SnackbarContext.Provider>
  );
}
