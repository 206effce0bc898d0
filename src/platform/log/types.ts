/** The two log channels: the console log, and the debug-print hook that start-up silences. */
export interface Logger {
  log(message: string): void;
  debug(message: string): void;
}
