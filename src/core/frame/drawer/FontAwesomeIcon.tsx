import Box from '@mui/material/Box';
import type { IconRef } from '../../../config/types';
import { fontAwesomeIcon } from './fontAwesome';

/** A configured Font Awesome icon drawn from its SVG path, `size` high, in the current text colour. */
export function FontAwesomeIcon({ icon, size }: { icon: IconRef; size: number }) {
  const definition = fontAwesomeIcon(icon);
  // An icon the packs do not have keeps its place, so the row's title stays aligned.
  if (!definition) return <Box aria-hidden sx={{ width: size, height: size }} />;
  const [width, height, , , path] = definition.icon;
  const paths = typeof path === 'string' ? [path] : path;
  return (
    <svg
      aria-hidden
      focusable="false"
      data-icon={`${definition.prefix}-${definition.iconName}`}
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      style={{ display: 'block' }}
    >
      {paths.map((d) => (
        <path key={d} d={d} fill="currentColor" />
      ))}
    </svg>
  );
}
