import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { writeServiceWorker } from './service_worker';

/** Runs a command with inherited output and resolves with its exit code. */
export type CommandRunner = (
  command: string,
  args: readonly string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
) => Promise<number>;

const runInheriting: CommandRunner = (command, args, options) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });

/** What the web export is made from: a change to any of these calls for a new build. */
const buildInputs = [
  'src',
  'assets',
  'app.config.ts',
  'app.json',
  'index.ts',
  'metro.config.js',
  // The bundler's transform and the page it makes.
  'config',
  'package-lock.json',
];

export const BUILD_STAMP = '.build-env.json';

// Metro's transform cache keeps the EXPO_PUBLIC_* values a file was first built with, so a build
// with other settings (a new gateway key) must start from a clear cache: each build folder has a
// cache of its own (metro.config.js), so that clearing it touches no other build.
function exportArgs(folder: string): string[] {
  return ['expo', 'export', '--platform', 'web', '--output-dir', folder, '--clear'];
}

/**
 * The export's environment: this process's, without any EXPO_PUBLIC_* of its own (Expo would
 * build them in), then the build's settings.
 */
function exportEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(inherited)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete inherited[name];
  }
  return { ...inherited, ...env };
}

/**
 * The bundler drops what no module imports (tree shaking), which needs the whole-graph pass.
 * They are part of the build's settings: a build made without them is made again.
 */
const exportSettings = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The newest modification time under a file or folder; 0 when it does not exist. */
async function newestChange(target: string): Promise<number> {
  let stat;
  try {
    stat = await fs.stat(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  const entries = await fs.readdir(target);
  const times = await Promise.all(entries.map((entry) => newestChange(path.join(target, entry))));
  return Math.max(stat.mtimeMs, ...times);
}

/**
 * The build settings are compared through a hash: they include the SMS access key, which
 * must not lie in the clear next to the published files.
 */
export function envHash(env: Record<string, string>): string {
  const sorted = Object.keys(env)
    .sort()
    .map((key) => [key, env[key]]);
  return createHash('sha256').update(JSON.stringify(sorted)).digest('hex');
}

async function isCurrent(rootDir: string, distDir: string, hash: string): Promise<boolean> {
  let builtAt: number;
  let stamp: unknown;
  try {
    builtAt = (await fs.stat(path.join(distDir, 'index.html'))).mtimeMs;
    stamp = JSON.parse(await fs.readFile(path.join(distDir, BUILD_STAMP), 'utf8'));
  } catch {
    return false;
  }
  const stamped = stamp as { envSha256?: unknown; indexMtimeMs?: unknown } | null;
  if (stamped?.envSha256 !== hash) return false;
  // An export run by hand leaves the stamp of an older build beside it: its settings are unknown.
  if (stamped.indexMtimeMs !== builtAt) return false;
  const times = await Promise.all(
    buildInputs.map((input) => newestChange(path.join(rootDir, input))),
  );
  return Math.max(...times) <= builtAt;
}

/**
 * The folder of the app's static web export (rootDir/folder), built first when it is missing,
 * older than its sources, or made with other settings; its service worker is written beside it.
 */
export async function ensureWebBuild(
  rootDir: string,
  env: Record<string, string>,
  folder = 'dist',
  run: CommandRunner = runInheriting,
): Promise<string> {
  const distDir = path.join(rootDir, folder);
  const hash = envHash({ ...env, ...exportSettings });
  if (await isCurrent(rootDir, distDir, hash)) {
    await writeServiceWorker(distDir);
    return distDir;
  }

  const args = exportArgs(folder);
  const cache = path.join(rootDir, '.local-shop', 'metro-cache', folder);
  const code = await run('npx', args, {
    cwd: rootDir,
    env: { ...exportEnv(env), ...exportSettings, ZORVANE_METRO_CACHE: cache },
  });
  if (code !== 0) {
    throw new Error(`The web build failed: "npx ${args.join(' ')}" exited with code ${code}.`);
  }
  try {
    await fs.access(path.join(distDir, 'index.html'));
  } catch {
    throw new Error(`The web build finished but left no ${folder}/index.html.`);
  }
  const indexMtimeMs = (await fs.stat(path.join(distDir, 'index.html'))).mtimeMs;
  await fs.writeFile(
    path.join(distDir, BUILD_STAMP),
    `${JSON.stringify({ envSha256: hash, indexMtimeMs }, null, 2)}\n`,
  );
  await writeServiceWorker(distDir);
  return distDir;
}
