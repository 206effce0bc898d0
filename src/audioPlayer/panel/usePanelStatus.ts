import { useCallback, useEffect, useState } from 'react';
import { dismissed, PANEL_DURATION_MS, settled, toggled, type PanelStatus } from './panelStatus';

export interface PanelControl {
  readonly status: PanelStatus;
  /** The toggle button's press. */
  readonly toggle: () => void;
  /** Escape: closes the panel if it is open or opening. */
  readonly dismiss: () => void;
}

/** The track list panel's status: starts closed, settles one animation length after each change of direction. */
export function usePanelStatus(): PanelControl {
  const [status, setStatus] = useState<PanelStatus>('closed');
  useEffect(() => {
    if (status !== 'opening' && status !== 'closing') return;
    const timer = setTimeout(() => setStatus(settled), PANEL_DURATION_MS);
    return () => clearTimeout(timer);
  }, [status]);
  const toggle = useCallback(() => setStatus(toggled), []);
  const dismiss = useCallback(() => setStatus(dismissed), []);
  return { status, toggle, dismiss };
}
