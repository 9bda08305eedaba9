/** On a device the system back step closes dialogs; there is no Escape key to listen to. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
