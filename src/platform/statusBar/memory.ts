import type { StatusBar, StatusBarStyle } from './types';

/** Keeps every style it is shown, latest last. */
export class MemoryStatusBar implements StatusBar {
  readonly shown: StatusBarStyle[] = [];
  show(style: StatusBarStyle): void {
    this.shown.push(style);
  }
}
