/**
 * The system back button and gesture, as session history: the app adds one entry per screen or overlay
 * above the start screen, and hears when the user goes back.
 */
export interface SystemHistory {
  /** Marks the start screen; entries above it from an earlier visit are forgotten. */
  reset(): void;
  /** Adds an entry at the given depth (the start screen is depth 0). */
  push(depth: number): void;
  /** Replaces the top entry, keeping the depth. */
  replace(depth: number): void;
  /** Goes back one entry; the back listener hears it. Below depth 0 this leaves the app. */
  back(): void;
  /** Called with the depth now current whenever the user (or `back`) moves through history. */
  onBack(listener: (depth: number) => void): () => void;
}
