/*
 * Shows one preview notice as a modal dialog that is open for as long as it is mounted. It keeps
 * no open state of its own: the OK button, the dialog's close requests and the back layer all call
 * onClose, so the owner must unmount it there.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackLayer } from '../../core/navigation/useBackLayer';
import type { NoticePair } from './previewNotices';

/** Back closes the notice first, as its OK button does. */
export default function PreviewNoticeDialog({ notice, onClose }: { notice: NoticePair; onClose: () => void }) {
  // Always true, because the component is mounted only while the notice shows.
  useBackLayer(true, onClose);
  return (
    <Dialog open onClose={onClose} aria-labelledby="preview-notice-title">
      <DialogTitle id="preview-notice-title">{notice.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{notice.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
