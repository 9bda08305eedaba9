/** Browsers honour an orientation lock only in full screen, so the web build asks for none. */
export function requestPortraitUp(): void {}
