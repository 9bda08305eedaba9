/*
 * Wraps a body in the shop's common HTML shell and sends it with one fixed set of headers. A
 * handler builds its body with `html`, passes it through `page` for the bar, title and styles, and
 * gives the result to `sendPage`, which sets the status and headers and ends the reply.
 * `notFoundPage` runs that same path for a 404. The styles are inlined in each page because the
 * policy sent with it lets no style sheet load from an address.
 */
import type { FastifyReply } from 'fastify';

import { html, Html } from './html';

/**
 * `.status.A`, `.status.P` and `.status.F` are tied to data: the order tables write an order's
 * `status_id` as a second class beside `status`. A status with no rule of its own, such as N,
 * keeps the plain `.status` colours.
 */
const styles = `
:root { --blue: #184378; --soft: #bac7d7; --ink: #1d2733; --muted: #5f6b7a; --line: #e2e7ee; }
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
  color: var(--ink); background: #f3f5f8; }
header.bar { background: var(--blue); color: #fff; padding: 14px 20px; font-weight: 600; }
header.bar a { color: #fff; text-decoration: none; }
main { max-width: 760px; margin: 0 auto; padding: 16px; }
main.wide { max-width: 1280px; }
.card { background: #fff; border-radius: 12px; padding: 18px 20px; margin: 0 0 16px;
  box-shadow: 0 1px 3px rgba(24, 67, 120, .12); }
h1 { font-size: 22px; margin: 0 0 6px; }
h2 { font-size: 18px; margin: 0 0 12px; color: var(--blue); }
.muted { color: var(--muted); }
table { width: 100%; border-collapse: collapse; font-size: 15px; }
th, td { text-align: left; padding: 8px 6px; border-bottom: 1px solid var(--line); vertical-align: top; }
th { font-size: 13px; color: var(--muted); font-weight: 600; text-transform: uppercase; letter-spacing: .02em; }
td.num, th.num { text-align: right; white-space: nowrap; }
tr.total td { font-weight: 700; border-bottom: none; font-size: 17px; }
.status { display: inline-block; padding: 2px 10px; border-radius: 999px; background: var(--soft);
  color: var(--blue); font-size: 13px; font-weight: 600; white-space: nowrap; }
.status.A { background: #fff1c9; color: #7a5600; }
.status.P, .status.F { background: #d7f0dd; color: #1d6b35; }
button, .button { display: inline-block; border: 0; border-radius: 10px; background: var(--blue);
  color: #fff; font: inherit; font-weight: 600; padding: 12px 22px; cursor: pointer; text-decoration: none; }
button.small { padding: 6px 12px; font-size: 14px; border-radius: 8px; }
.wide-button { width: 100%; font-size: 18px; padding: 14px; }
.notice { background: var(--soft); border-radius: 10px; padding: 12px 14px; margin: 0; }
.success { text-align: center; }
.success .mark { width: 72px; height: 72px; border-radius: 50%; background: #1d6b35; color: #fff;
  font-size: 42px; line-height: 72px; margin: 8px auto 14px; }
.scroll { overflow-x: auto; }
code { font-size: 14px; }
`;

/** A complete page: the shop's bar, then the body. */
export function page(title: string, body: Html, options: { wide?: boolean } = {}): Html {
  // `styles` goes in as `Html` and not as a string, because a browser does not decode entities
  // inside a style element, so escaped quotes would spoil the font list. Without `wide` the body
  // stays in the 760px column; with it the limit is 1280px.
  return html`<!doctype html>
    <html lang="ru">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new Html(styles)}
        </style>
      </head>
      <body>
        <header class="bar"><a href="/">Zorvane</a> · ${title}</header>
        <main class="${options.wide ? 'wide' : ''}">${body}</main>
      </body>
    </html>`;
}

/** Only the shop's own pages may frame a page: the web app shows the payment page in its frame. */
export const FRAME_ANCESTORS = "frame-ancestors 'self'";

/**
 * Sends a page. Scripts are not allowed on any page, forms may post only to this site, and no
 * other site may frame a page, so that a click inside a framed page cannot pay or confirm.
 */
export function sendPage(reply: FastifyReply, status: number, markup: Html): FastifyReply {
  // `default-src 'none'` covers scripts, but `form-action` and `frame-ancestors` do not fall back
  // to it and must be named. `X-Frame-Options` repeats the framing rule for browsers that do not
  // read it from the policy. `no-store` makes a reopened page show the order's present status.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; ${FRAME_ANCESTORS}`,
    )
    .header('X-Frame-Options', 'SAMEORIGIN')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'no-store')
    .send(markup.markup);
}

/**
 * `what` is the sentence under the heading. The reply is returned, so a handler can end with
 * `return notFoundPage(...)`.
 */
export function notFoundPage(reply: FastifyReply, what: string): FastifyReply {
  return sendPage(
    reply,
    404,
    page(
      'Не найдено',
      html`<div class="card">
        <h1>Не найдено</h1>
        <p class="muted">${what}</p>
      </div>`,
    ),
  );
}
