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
