/** The web bundle: the scripts the app's page loads at start, gzipped (level 9), in kB. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function startUpBundleKb(webDir: string): number {
  const index = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...index.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`${webDir}/index.html loads no script`);
  const bytes = scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(webDir, src)), { level: 9 }).length,
    0,
  );
  return bytes / 1000;
}
