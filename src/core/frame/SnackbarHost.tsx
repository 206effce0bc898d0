import { useMemo, useState, type ReactNode, type RefObject } from 'react';
import { preloadable } from '../../lib/preloadable';
import { LazyPart } from '../LazyPart';
import { SnackbarContext, SnackbarCoverContext, type Snackbars, type ShownSnackbar } from './snackbar';

// Loaded by the first screen that can show a snack bar (see useSnackbar), unless preloaded before.
const snackbarView = preloadable(() => import('./SnackbarView'));
const SnackbarView = snackbarView.Component;

/**
 * Loads the snack bar's code ahead of any screen that shows one: a notice often tells of a file that could not be
 * fetched, when the snack bar's own code could not be fetched either.
 */
export const preloadSnackbarView = (): Promise<void> => snackbarView.preload();

export interface SnackbarHostProps {
  readonly children: ReactNode;
  /** The content a snack bar must not cover; how far one would is passed on as the snack bar cover. */
  readonly content: RefObject<HTMLElement | null>;
}

export function SnackbarHost({ children, content }: SnackbarHostProps) {
  const [shown, setShown] = useState<ShownSnackbar | null>(null);
  const [used, setUsed] = useState(false);
  const [cover, setCover] = useState(0);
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
      <SnackbarCoverContext.Provider value={shown ? cover : 0}>{children}</SnackbarCoverContext.Provider>
      {/* The live region is there before the first notice, so that notice is read out like every later one. */}
      <div role="status">
        {used && (
          <LazyPart>
            <SnackbarView shown={shown} onClose={() => setShown(null)} content={content} onCover={setCover} />
          </LazyPart>
        )}
      </div>
    </SnackbarContext.Provider>
  );
}
