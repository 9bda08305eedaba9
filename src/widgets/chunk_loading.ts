/** On a device the screens' code is in the one bundle: there is no chunk to ask for again. */
export function forgetLoadedChunks(): void {}
