import { lazy, Suspense } from 'react';
import type { OverlayHost } from '../overlays';
import type { NoticePair } from './previewNotices';

// Only preview builds show notices: the dialog's code loads on the first one.
const PreviewNoticeDialog = lazy(() => import('./PreviewNoticeDialog'));

/** Presents a preview notice pair as a small dialog over the current screen. */
export function showPreviewNotice(overlays: OverlayHost, notice: NoticePair): void {
  overlays.show((close) => (
    <Suspense fallback={null}>
      <PreviewNoticeDialog notice={notice} onClose={close} />
    </Suspense>
  ));
}
