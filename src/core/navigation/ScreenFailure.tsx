/*
 * Draws the message an error boundary puts in place of a failed screen, with a Back button where
 * there is somewhere to go. The screen's key comes from context, so the button removes that very
 * entry, whatever else is on the stack.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../AppContext';
import { useScreenKey } from './ScreenContext';

/** Shown in place of a screen that could not be opened (its code failed to load offline, say). */
export function ScreenFailure() {
  const navigator = useNavigator();
  const key = useScreenKey();
  // False for the start screen at index 0. True for a screen drawn ahead, so one that failed there
  // already has its button when pushed.
  const canGoBack = navigator.canPop(key);
  return (
    <Box
      role="alert"
      sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 4, textAlign: 'center' }}
    >
      <div>
        <Typography component="h1" variant="h6" gutterBottom>
          This screen can&apos;t be shown right now
        </Typography>
        <Typography variant="body2">Check your connection and try again.</Typography>
        {canGoBack && (
          <IconButton aria-label="Back" color="inherit" onClick={() => navigator.dismiss(key)} sx={{ mt: 2 }}>
            <ArrowBack />
          </IconButton>
        )}
      </div>
    </Box>
  );
}
