/** On a device the system brings a focused control into view itself. */
export function installFocusIntoView(): void {}
