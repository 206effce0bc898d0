/** The families the themes name; their faces are registered by `fontFaces` at start-up. */
const FALLBACKS: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", system-ui, sans-serif',
  Lato: '"Lato", system-ui, sans-serif',
};

/** CSS font-family text for a configured family name. */
export const fontStack = (family: string): string => FALLBACKS[family] ?? `"${family}", sans-serif`;
