import type { ReactNode } from 'react';
import { Store, never } from '../lib/Store';

export interface Overlay {
  readonly key: number;
  readonly render: (close: () => void) => ReactNode;
}

/**
 * Modal views that services open over whatever screen is current (the rate dialog, an interstitial).
 * The app shell draws them above the navigator.
 */
export class OverlayHost {
  readonly overlays = new Store<readonly Overlay[]>([], never);
  private nextKey = 0;

  /** Shows the view; returns a function that removes it. */
  show(render: (close: () => void) => ReactNode): () => void {
    const key = this.nextKey++;
    this.overlays.set([...this.overlays.value, { key, render }]);
    return () => this.close(key);
  }

  close(key: number): void {
    this.overlays.set(this.overlays.value.filter((overlay) => overlay.key !== key));
  }
}
