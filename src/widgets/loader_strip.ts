/**
 * The animated logo's strip: the frames of "assets/imgs/zorvane-logo.gif" side by side. The page
 * draws the same strip before the app's script has come (config/start_splash.js).
 */
export const loaderStripFile = 'assets/imgs/zorvane-logo-strip.webp';
export const loaderFrameCount = 24;
/** Every frame stays this long, whatever delays the animated logo's file stores (30 frames/s). */
export const loaderFrameMs = 34;
/** The logo's side, in scale units. */
export const loaderSideUnits = 4;
