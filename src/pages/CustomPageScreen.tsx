import Typography from '@mui/material/Typography';
import type { CustomPageConfig } from '../config/types';
import { ActivityFrame } from '../core/frame/ActivityFrame';

// Placeholder body until this screen lands.
export default function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  return (
    <ActivityFrame config={config}>
      <Typography sx={{ p: 2 }}>{config.title}</Typography>
    </ActivityFrame>
  );
}
