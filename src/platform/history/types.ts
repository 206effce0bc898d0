/**
 * The system back button and gesture, as session history: the app adds one entry per screen or overlay
 * above the start screen, and hears when the user goes back.
 */
export interface SystemHistory {
  /**
   * Marks the start screen; entries above it from an earlier visit are forgotten. Returns true when it
   * has to step back to the start entry first: the back listener hears where that step lands.
   */
  reset(): boolean;
  /** Adds an entry at the given depth (the start screen is depth 0). */
  push(depth: number): void;
  /** Goes back one entry; the back listener hears it. Below depth 0 this leaves the app. */
  back(): void;
  /** Called with the depth now current whenever the user (or `back`) moves through history. */
  onBack(listener: (depth: number) => void): () => void;
}

/**
 * Opens a history entry for a layer the platform draws over the whole app (an interstitial); back closes
 * the layer and `onClosed` runs once its entry is gone. The function it returns closes the layer as back would.
 */
export type OpenHistoryLayer = (onClosed: () => void) => () => void;
