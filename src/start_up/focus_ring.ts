/** On a device the system draws the keyboard focus itself. */
export function installFocusRing(): void {}
