/*
 * Reads package.json three directories up and compares its version with appVersion, a constant
 * that has to be changed along with it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appVersion } from './app_version';

it('is the version of the package, so that a new release drops what the last one kept', () => {
  const manifest = JSON.parse(
    readFileSync(path.join(__dirname, '..', '..', '..', 'package.json'), 'utf8'),
  ) as { version: string };
  expect(appVersion).toBe(manifest.version);
});
