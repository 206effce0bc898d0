import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useRef, useState } from 'react';
import { useBackLayer } from '../../core/navigation/useBackLayer';
import type { RateAnswer } from './rateRules';
import type { RateDialogContent } from './RatePromptService';

export interface RateDialogProps {
  readonly content: RateDialogContent;
  readonly onAnswer: (answer: RateAnswer) => Promise<void>;
}

/**
 * The modal rate dialog. Tapping outside it, Escape and the system back button dismiss it, which counts
 * as "later". The buttons stay disabled while the answer is being stored; the caller closes the dialog.
 */
export function RateDialog({ content, onAnswer }: RateDialogProps) {
  const [busy, setBusy] = useState(false);
  const answeredRef = useRef(false);
  const answerRef = useRef((answer: RateAnswer) => {
    if (answeredRef.current) return;
    answeredRef.current = true;
    setBusy(true);
    void onAnswer(answer);
  });
  const answer = answerRef.current;

  // Back closes the dialog first; an answer given by a button takes the back entry away again.
  useBackLayer(true, () => answer('later'));

  return (
    <Dialog
      open
      onClose={() => answer('later')}
      scroll="paper"
      aria-labelledby="rate-dialog-title"
      // The theme's own dialog colour, without the lightening dark mode adds to raised surfaces.
      slotProps={{ paper: { sx: { backgroundImage: 'none' } } }}
    >
      <DialogTitle id="rate-dialog-title">{content.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{content.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {content.buttons.map((button) => (
          // The accent colour: the app's primary colour is too dark to read on the dark dialog.
          <Button key={button.answer} color="secondary" disabled={busy} onClick={() => answer(button.answer)}>
            {button.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
