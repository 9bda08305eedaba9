const styleId = 'text-wrap';

/**
 * Lines break between words, and a word too long for its line is hyphenated where the browser
 * has the page language's hyphenation; it is cut only when it cannot be hyphenated.
 */
export function installTextWrap(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = `
body * {
  -webkit-hyphens: auto;
  hyphens: auto;
}`;
  document.head.appendChild(style);
}
