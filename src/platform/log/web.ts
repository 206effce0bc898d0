/*
 * Sends both log channels to the browser console, `debug` at its own level.
 */
import type { Logger } from './types';

export const webLogger: Logger = {
  log: (message) => console.log(message),
  debug: (message) => console.debug(message),
};
