import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useBackLayer } from '../../core/navigation/useBackLayer';
import type { MessageDialog } from './setTrackAs';

/** A modal message with one "OK" button; its paragraphs scroll when they do not fit. Back closes it first. */
export function MessageDialogView({ dialog, onClose }: { dialog: MessageDialog; onClose: () => void }) {
  useBackLayer(true, onClose);
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      // A plain dialog on the background colour: no elevation tint, the usual small corners.
      slotProps={{ paper: { sx: { backgroundImage: 'none', borderRadius: '4px' } } }}
    >
      <DialogTitle id={titleId}>{dialog.title}</DialogTitle>
      <DialogContent>
        <Stack spacing={1} sx={{ alignItems: 'flex-start', textAlign: 'start' }}>
          {dialog.paragraphs.map((paragraph) => (
            <Typography key={paragraph} variant="body1">
              {paragraph}
            </Typography>
          ))}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button color="secondary" onClick={onClose}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
