import Typography from '@mui/material/Typography';
import type { AboutConfig } from '../config/types';
import { ActivityFrame } from '../core/frame/ActivityFrame';

// Placeholder body until this screen lands.
export default function AboutScreen({ config }: { config: AboutConfig }) {
  return (
    <ActivityFrame config={config}>
      <Typography sx={{ p: 2 }}>{config.title}</Typography>
    </ActivityFrame>
  );
}
