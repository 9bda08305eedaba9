/**
 * A control that takes the keyboard focus is scrolled fully into view in every list around it.
 * The browser leaves a partly visible control where it is (a card half off a sideways row, a
 * field under the body's lower edge); the bars stand outside the scrolling body, so a control
 * brought into the body's view is never under them. A screen's title is left where it is.
 */
export function installFocusIntoView(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.getAttribute('role') === 'heading') return;
    if (!target.matches(':focus-visible')) return;
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  });
}
