import { lazy, useMemo, useState, type ReactNode } from 'react';
import { LazyPart } from '../LazyPart';
import { SnackbarContext, type Snackbars, type ShownSnackbar } from './snackbar';

// Only screens that can show a snack bar load its code (see useSnackbar).
const SnackbarView = lazy(() => import('./SnackbarView'));

export function SnackbarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ShownSnackbar | null>(null);
  const [used, setUsed] = useState(false);
  const snackbars = useMemo<Snackbars>(
    () => ({
      show: (request) => {
        setUsed(true);
        setShown((prev) => ({ ...request, id: (prev?.id ?? 0) + 1 }));
      },
      prepare: () => setUsed(true),
    }),
    [],
  );
  return (
    <SnackbarContext.Provider value={snackbars}>
      {children}
      {/* The live region is there before the first notice, so that notice is read out like every later one. */}
      <div role="status">
        {used && (
          <LazyPart>
            <SnackbarView shown={shown} onClose={() => setShown(null)} />
          </LazyPart>
        )}
      </div>
    </SnackbarContext.Provider>
  );
}
