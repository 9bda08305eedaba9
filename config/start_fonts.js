/* global __dirname -- a CommonJS module of the bundler's configuration */
// The web fonts (assets/fonts/*.woff2, src/themes/font_files.web.ts), which the login form waits
// for: asked for by the page, they come beside the app's script instead of after it has run.
const fs = require('node:fs');
const path = require('node:path');

const { exportedAddress } = require('./exported_address');

const folder = 'assets/fonts';

/** The fonts' addresses in the web export. */
function startFonts() {
  return fs
    .readdirSync(path.join(__dirname, '..', folder))
    .filter((name) => name.endsWith('.woff2'))
    .sort()
    .map((name) => exportedAddress(`${folder}/${name}`));
}

module.exports = { startFonts };
