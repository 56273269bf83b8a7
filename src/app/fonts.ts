// Loaded by main after the first render: the font faces are then asked for only once the start
// script has arrived, so they never share the line with it; text shows in the fallback until then.
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
