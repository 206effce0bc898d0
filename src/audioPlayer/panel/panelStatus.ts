export type PanelStatus = 'closed' | 'opening' | 'open' | 'closing';

export const PANEL_DURATION_MS = 200;
export const PANEL_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The toggle closes a fully open panel and (re)opens it in every other status. */
export const toggled = (status: PanelStatus): PanelStatus => (status === 'open' ? 'closing' : 'opening');

/** Escape closes the panel whatever it was doing; a closed or closing panel stays as it is. */
export const dismissed = (status: PanelStatus): PanelStatus => (target(status) === 1 ? 'closing' : status);

/** The status once a running animation has reached its end. */
export const settled = (status: PanelStatus): PanelStatus =>
  status === 'opening' ? 'open' : status === 'closing' ? 'closed' : status;

/** Where the animation value (0 closed, 1 open) is heading. */
export const target = (status: PanelStatus): 0 | 1 => (status === 'opening' || status === 'open' ? 1 : 0);
