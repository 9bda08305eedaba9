/**
 * The release of the app, as its package names it (a test holds the two together). Written out
 * here so that the package file does not go into the start script.
 */
export const appVersion = '11.7.0';
