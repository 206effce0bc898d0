/*
 * Shows a title, a message and a retry button in a card centred over the nearest positioned
 * ancestor. It keeps no state, so it stays up until the parent stops rendering it; pressing the
 * button only calls onRetry. The alert role lets screen readers announce the text when the box
 * appears, and a text too tall for the area scrolls inside the card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

export interface ErrorBoxProps {
  readonly title: string;
  /**
   * Line breaks in the text are kept on screen, while runs of spaces collapse.
   */
  readonly message: string;
  readonly onRetry: () => void;
}

/** Why the playlist could not be loaded, drawn like a dialog inside the artwork area (not modal). */
export function ErrorBox({ title, message, onRetry }: ErrorBoxProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '40px',
        py: '24px',
      }}
    >
      <Card
        role="alert"
        elevation={24}
        sx={{ bgcolor: 'background.paper', borderRadius: '4px', maxHeight: '100%', overflow: 'auto' }}
      >
        <Typography variant="h6" component="h2" sx={{ px: 3, pt: 3 }}>
          {title}
        </Typography>
        <Typography variant="subtitle1" sx={{ px: 3, pt: 2.5, pb: 3, whiteSpace: 'pre-line', color: 'text.secondary' }}>
          {message}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
          <Button onClick={onRetry} color="secondary" sx={{ textTransform: 'none' }}>
            Try again
          </Button>
        </Box>
      </Card>
    </Box>
  );
}
