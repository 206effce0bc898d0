/*
 * Hands the overlay host a render function for a dialog with the notice's title, message and an OK
 * button.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { OverlayHost } from '../../core/overlays';
import type { NoticePair } from './previewNotices';

/** Presents a preview notice pair as a small dialog over the current screen. */
export function showPreviewNotice(overlays: OverlayHost, notice: NoticePair): void {
  // The dialog is always open while drawn, so it disappears only when the host removes it. OK,
  // Escape and a tap on the backdrop all call the same close.
  overlays.show((close) => (
    <Dialog open onClose={close} aria-labelledby="preview-notice-title">
      <DialogTitle id="preview-notice-title">{notice.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{notice.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </Dialog>
  ));
}
