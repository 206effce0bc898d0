import type { Logger } from './types';

/** Keeps every line, for tests that check what was logged. */
export class MemoryLogger implements Logger {
  readonly lines: string[] = [];
  readonly debugLines: string[] = [];
  log(message: string): void {
    this.lines.push(message);
  }
  debug(message: string): void {
    this.debugLines.push(message);
  }
}
