/** The web scripts, gzipped (level 9), in kB: those the page loads at start, and the chunks. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Scripts = { startKb: number; largestChunkKb: number; allKb: number };

const scriptFolder = join('_expo', 'static', 'js', 'web');

function gzippedKb(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1000;
}

export function webScripts(webDir: string): Scripts {
  const index = readFileSync(join(webDir, 'index.html'), 'utf8');
  const start = new Set(
    [...index.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)].map((match) => join(match[1])),
  );
  if (start.size === 0) throw new Error(`${webDir}/index.html loads no script`);
  const all = readdirSync(join(webDir, scriptFolder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(scriptFolder, name));
  for (const script of start) {
    if (!all.includes(script)) throw new Error(`${script} is not among the built scripts`);
  }
  const sizes = new Map(all.map((script) => [script, gzippedKb(join(webDir, script))]));
  const sum = (scripts: string[]) => scripts.reduce((total, s) => total + sizes.get(s)!, 0);
  const chunks = all.filter((script) => !start.has(script));
  return {
    startKb: sum([...start]),
    largestChunkKb: Math.max(0, ...chunks.map((script) => sizes.get(script)!)),
    allKb: sum(all),
  };
}
