import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

const root = path.resolve(__dirname, '..');

/** The gateway key the shops of this run were started with. */
function gatewayKey(): string {
  const fromEnv = process.env.EXPO_PUBLIC_SMS_ACCESS_KEY;
  if (fromEnv) return fromEnv;
  return fs.readFileSync(path.join(root, '.local-shop', 'sms-key'), 'utf8').trim();
}

/** The build's script and page files whose text holds `text`. */
function filesHolding(folder: string, text: string): string[] {
  const files = fs.readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' });
  return files.filter((file) => {
    if (!/\.(js|html|json|map)$/.test(file)) return false;
    return fs.readFileSync(path.join(root, folder, file), 'utf8').includes(text);
  });
}

test('the build of npm start carries no gateway key; the build without the relay does', () => {
  const key = gatewayKey();
  expect(key).toMatch(/^[A-Za-z0-9]{32}$/);
  expect(filesHolding('dist', key)).toEqual([]);
  // The same search finds the key where it is built in, so the first one could have failed.
  expect(filesHolding('dist-gateway', key).length).toBeGreaterThan(0);
});
