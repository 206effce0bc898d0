import type { FontFamily } from './types';

/** CSS font-family text for each packaged family; `fontFaces` registers their faces at start-up. */
const STACKS: Readonly<Record<FontFamily, string>> = {
  Roboto: '"Roboto", system-ui, sans-serif',
  Lato: '"Lato", system-ui, sans-serif',
};

/** CSS font-family text for a configured family. */
export const fontStack = (family: FontFamily): string => STACKS[family];
