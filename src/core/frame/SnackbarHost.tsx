import { LazyPart } from '../../ui/LazyPart';
import { createContext, lazy, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

// Only screens that can show a snack bar load its code (see useSnackbar).
const SnackbarView = lazy(() => import('./SnackbarView'));

export interface SnackbarRequest {
  readonly message: string;
  readonly durationMs: number;
  /** "error" is the error notice: subtitle 1 in the on-error colour, on the error colour. */
  readonly tone: 'default' | 'error';
}

type ShowSnackbar = (request: SnackbarRequest) => void;

interface Snackbars {
  readonly show: ShowSnackbar;
  /** Loads and mounts the snack bar's code now, before anything is shown. */
  readonly prepare: () => void;
}

const SnackbarContext = createContext<Snackbars | null>(null);

/**
 * Shows a snack bar at the bottom of the current screen's frame. A screen that uses this has the snack bar's
 * code loaded once it is drawn, so its first snack bar shows together with what caused it.
 */
export function useSnackbar(): ShowSnackbar {
  const snackbars = useContext(SnackbarContext);
  if (!snackbars) throw new Error('Snack bars need an activity frame around them');
  const { prepare } = snackbars;
  useEffect(prepare, [prepare]);
  return snackbars.show;
}

export interface Shown extends SnackbarRequest {
  readonly id: number;
}

export function SnackbarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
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
      {used && (
        <LazyPart>
          <SnackbarView shown={shown} onClose={() => setShown(null)} />
        </LazyPart>
      )}
    </SnackbarContext.Provider>
  );
}
