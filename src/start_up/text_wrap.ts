/** On a device the system breaks lines at word boundaries itself. */
export function installTextWrap(): void {}
