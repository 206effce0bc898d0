import type { ReactNode } from 'react';

/** An app bar action in its two presentations. */
export interface FrameAction {
  readonly id: string;
  readonly button: ReactNode;
  /** The overflow-menu form; `closeMenu` closes the overflow menu. */
  readonly menuItem: (closeMenu: () => void) => ReactNode;
}
