import { Suspense, useCallback, type ReactNode } from 'react';
import { usePlatform } from './AppContext';
import { ErrorBoundary } from '../lib/ErrorBoundary';

/**
 * A part of a screen whose code loads on first use: nothing shows while it loads, and if it cannot load
 * the failure is reported and the rest of the screen stays.
 */
export function LazyPart({ children }: { children: ReactNode }) {
  const { crashReporter } = usePlatform();
  const report = useCallback((error: unknown) => void crashReporter.captureException(error), [crashReporter]);
  return (
    <ErrorBoundary fallback={null} onError={report}>
      <Suspense fallback={null}>{children}</Suspense>
    </ErrorBoundary>
  );
}
