/*
 * Checks that the template tag escapes plain values, leaves its own markup alone and prints empty
 * values as nothing.
 */
import { escapeHtml, html } from './html';

describe('html', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"quoted" & \'single\'', '&quot;quoted&quot; &amp; &#39;single&#39;'],
    ['Фильтр салонный', 'Фильтр салонный'],
  ])('escapes %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
    // The same value goes into an attribute and into text, since one escaping has to serve both
    // places.
    expect(html`<td title="${text}">${text}</td>`.markup).toBe(
      `<td title="${escaped}">${escaped}</td>`,
    );
  });

  it('keeps nested markup and escapes the values inside it', () => {
    const rows = ['<b>', 'x'].map((name) => html`<li>${name}</li>`);
    const list = html`<ul>
      ${rows}
    </ul>`;
    // Whitespace is stripped because the template keeps its own line breaks and indentation.
    expect(list.markup.replace(/\s+/g, '')).toBe('<ul><li>&lt;b&gt;</li><li>x</li></ul>');
  });

  it('prints nothing for null and undefined, and numbers as text', () => {
    expect(html`${null}|${undefined}|${12500}`.markup).toBe('||12500');
  });
});
