import { LazyPart } from '../../ui/LazyPart';
import { createContext, lazy, useCallback, useContext, useState, type ReactNode } from 'react';

// Snack bars are rare: their code loads with the first one a screen shows.
const SnackbarView = lazy(() => import('./SnackbarView'));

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

export interface Shown extends SnackbarRequest {
  readonly id: number;
}

export function SnackbarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [used, setUsed] = useState(false);
  const show = useCallback<ShowSnackbar>((request) => {
    setUsed(true);
    setShown((prev) => ({ ...request, id: (prev?.id ?? 0) + 1 }));
  }, []);
  return (
    <SnackbarContext.Provider value={show}>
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
