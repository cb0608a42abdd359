/**
 * Lato for the browser. The package ships 100, 300, 400, 700 and 900 only, so
 * the browser's weight matching draws 500 with the 400 face, 600 with 700 and
 * 800 with 900; 400 and 700 have faces of their own. The faces are declared
 * with font-display: swap, so text paints at once in a fallback face. Font
 * family names match without regard to case, so the theme's "lato" finds them.
 */
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/900.css';
