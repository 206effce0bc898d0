/*
 * Draws a full-screen dialog that stands in for an interstitial ad, with a Close button above and
 * the ad-unit id below the text. It keeps no state and reports no ad events: the Close button and
 * the Escape key both end in onClose, and what follows is up to the owner.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

/** The full-screen test creative; closing it is the only way on, as with a real interstitial. */
export interface TestInterstitialProps {
  /**
   * Shown as small text that may break anywhere, so a long id cannot widen the dialog.
   */
  readonly adUnitId: string;
  /**
   * Can be called more than once, as a double tap on Close does, so the owner has to tolerate
   * repeats.
   */
  readonly onClose: () => void;
}

export function TestInterstitial({ adUnitId, onClose }: TestInterstitialProps) {
  // The dialog has no closed state of its own: it stays until the owner stops rendering it.
  return (
    <Dialog
      open
      fullScreen
      onClose={(_event, reason) => {
        // The back key closes a real interstitial as well; a tap beside it does nothing.
        if (reason === 'escapeKeyDown') onClose();
      }}
      slotProps={{ paper: { 'aria-label': 'Interstitial ad', sx: { bgcolor: '#202124', color: '#e8eaed' } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1 }}>
        <Typography
          component="span"
          sx={{ fontSize: 12, fontWeight: 700, px: 0.75, borderRadius: 0.5, bgcolor: '#5f6368', color: '#fff' }}
        >
          Ad
        </Typography>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#e8eaed' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 4,
          textAlign: 'center',
        }}
      >
        <Typography component="h2" sx={{ fontSize: 34, fontWeight: 400 }}>
          Test ad
        </Typography>
        <Typography sx={{ fontSize: 16, color: '#bdc1c6' }}>This is a test interstitial. Close it to go on.</Typography>
        <Typography sx={{ fontSize: 12, color: '#9aa0a6', wordBreak: 'break-all' }}>{adUnitId}</Typography>
      </Box>
    </Dialog>
  );
}
