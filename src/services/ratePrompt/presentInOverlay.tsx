import { lazy, Suspense } from 'react';
import type { OverlayHost } from '../../core/overlays';
import type { PresentRateDialog } from './RatePromptService';

// The dialog is rarely due: its code loads the first time it is.
const RateDialog = lazy(() => import('./RateDialog').then((module) => ({ default: module.RateDialog })));

export const presentInOverlay =
  (overlays: OverlayHost): PresentRateDialog =>
  (content, onAnswer) =>
    overlays.show(() => (
      <Suspense fallback={null}>
        <RateDialog content={content} onAnswer={onAnswer} />
      </Suspense>
    ));
