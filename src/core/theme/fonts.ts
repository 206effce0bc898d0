/**
 * The font provider: the two families the themes name, packaged with the app (Latin subset), so text
 * renders offline and without a font download at start. Importing this module registers the faces.
 */
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';

const FALLBACKS: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", system-ui, sans-serif',
  Lato: '"Lato", system-ui, sans-serif',
};

/** CSS font-family text for a configured family name. */
export const fontStack = (family: string): string => FALLBACKS[family] ?? `"${family}", sans-serif`;
