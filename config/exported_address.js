/* global __dirname -- a CommonJS module of the bundler's configuration */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

/**
 * Where the web export puts a bundled file (a path from the project's root): its folder under
 * /assets, the MD5 of its content in its name.
 */
function exportedAddress(file) {
  const md5 = crypto
    .createHash('md5')
    .update(fs.readFileSync(path.join(root, file)))
    .digest('hex');
  const { dir, name, ext } = path.posix.parse(file);
  return `/assets/${dir}/${name}.${md5}${ext}`;
}

module.exports = { exportedAddress };
