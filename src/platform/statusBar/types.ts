/** How the system status bar above the app is drawn. */
export interface StatusBarStyle {
  /** Its background, as 32-bit ARGB. */
  readonly color: number;
  /** Whether its icons are drawn light (on a dark bar) or dark (on a light one). */
  readonly iconBrightness: 'light' | 'dark';
}

/** The system status bar; the screen on top sets its style. */
export interface StatusBar {
  show(style: StatusBarStyle): void;
}
