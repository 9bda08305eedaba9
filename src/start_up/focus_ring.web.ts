import { Colors } from '../themes/colors';

const styleId = 'focus-ring';

/** The ring's width, inside the control. */
const ringPx = 3;

/**
 * A clear focus ring on every control in the browser: react-native-web leaves text fields without
 * one and buttons with the browser's faint default. The white halo keeps the ring visible on the
 * dark blue bars. Both are drawn inside the control, so that a list or a tab strip that clips its
 * content never clips the ring. A many-line field's top is covered by the text input's patch that
 * hides text scrolled under the label; while the field has the focus, the patch leaves the ring's
 * width free. A screen's title takes the focus at each navigation only as the
 * place to go on from; it is no control and draws no ring.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = `
:focus-visible,
input:focus,
textarea:focus {
  outline: ${ringPx}px solid ${Colors.focusRing} !important;
  outline-offset: -${ringPx}px;
  box-shadow: inset 0 0 0 5px ${Colors.focusHalo};
}
[data-testid="patch-container"]:has(~ textarea:focus) {
  border-top: ${ringPx}px solid transparent;
  background-clip: padding-box;
}
[role="heading"][tabindex="-1"]:focus-visible {
  outline: none !important;
  box-shadow: none;
}`;
  document.head.appendChild(style);
}
