/**
 * Registers the two families the themes name, packaged with the app (Latin subset), so text renders offline and
 * without a font download from elsewhere. Only the start-up module imports this, so the faces are declared once,
 * in the page's own styles, and no lazily loaded part declares them again.
 */
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';

/** A registered face, as `document.fonts` lists it. */
export interface LoadableFace {
  readonly family: string;
  readonly weight: string;
  load(): Promise<unknown>;
}

/**
 * Loads every registered face now. A face is otherwise fetched only when text first needs it, and with
 * `font-display: swap` that text first shows in a fallback font, then jumps to its own: the About screen's first
 * opening did (its light Roboto), and the player's title (bold Lato).
 */
export function loadFontFaces(
  faces: Iterable<LoadableFace>,
  onFailure: (face: LoadableFace, error: unknown) => void,
): void {
  for (const face of faces) {
    // A face that cannot load leaves its text in the fallback font; nothing else depends on it.
    face.load().catch((error: unknown) => onFailure(face, error));
  }
}
