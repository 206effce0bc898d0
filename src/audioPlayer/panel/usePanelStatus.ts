import { useCallback, useEffect, useState } from 'react';
import { PANEL_DURATION_MS, settled, toggled, type PanelStatus } from './panelStatus';

/** The track list panel's status: starts closed, settles one animation length after each change of direction. */
export function usePanelStatus(): readonly [PanelStatus, () => void] {
  const [status, setStatus] = useState<PanelStatus>('closed');
  useEffect(() => {
    if (status !== 'opening' && status !== 'closing') return;
    const timer = setTimeout(() => setStatus(settled), PANEL_DURATION_MS);
    return () => clearTimeout(timer);
  }, [status]);
  const toggle = useCallback(() => setStatus(toggled), []);
  return [status, toggle];
}
