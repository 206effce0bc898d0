import Typography from '@mui/material/Typography';
import type { DashboardConfig } from '../config/types';
import { ActivityFrame } from '../core/frame/ActivityFrame';

// Placeholder body until this screen lands.
export default function DashboardScreen({ config }: { config: DashboardConfig }) {
  return (
    <ActivityFrame config={config}>
      <Typography sx={{ p: 2 }}>{config.title}</Typography>
    </ActivityFrame>
  );
}
