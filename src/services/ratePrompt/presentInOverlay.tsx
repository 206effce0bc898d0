import { lazy, Suspense, type ComponentType } from 'react';
import type { OverlayHost } from '../../core/overlays';
import type { RateDialogProps } from './RateDialog';
import type { PresentRateDialog } from './RatePromptService';

/**
 * Shows the rate dialog in an overlay. The dialog is rarely due, so its code is fetched the first time
 * it is. When that fetch fails (a newer deployment took the file away, the network dropped), the overlay
 * goes away again and the failure is reported: the app goes on without a prompt.
 */
export const presentInOverlay =
  (overlays: OverlayHost, report: (error: unknown) => void): PresentRateDialog =>
  (content, onAnswer) => {
    const RateDialog = lazy<ComponentType<RateDialogProps>>(() =>
      import('./RateDialog').then(
        (module) => ({ default: module.RateDialog }),
        (error: unknown) => {
          report(error);
          close();
          return { default: () => null };
        },
      ),
    );
    const close = overlays.show(() => (
      <Suspense fallback={null}>
        <RateDialog content={content} onAnswer={onAnswer} />
      </Suspense>
    ));
    return close;
  };
