import { version } from '../../package.json';

/** The release of the app, as its package names it. */
export const appVersion: string = version;
