import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** The worker's file at the root of the web build, so that its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** Addresses of the shop itself under the app's origin: the worker never answers for them. */
export const SHOP_PREFIXES = [
  '/local/api',
  '/sms/',
  '/admin',
  '/__test/',
  '/upload/',
  '/assets/images/',
  '/personal/',
] as const;

/** Build files the app never loads: the export's notes, source maps and the worker itself. */
function isShellFile(relative: string): boolean {
  const name = path.posix.basename(relative);
  if (relative.split('/').some((segment) => segment.startsWith('.'))) return false;
  return name !== SERVICE_WORKER_FILE && name !== 'metadata.json' && !name.endsWith('.map');
}

async function filesUnder(folder: string, prefix = ''): Promise<string[]> {
  const entries = await fs.readdir(path.join(folder, prefix), { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const relative = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
      return entry.isDirectory() ? filesUnder(folder, relative) : Promise.resolve([relative]);
    }),
  );
  return nested.flat();
}

export interface AppShell {
  /** The addresses kept by the worker: the page, the start script, its chunks, fonts, pictures. */
  files: string[];
  /** Changes with any of their contents: a new release is a new worker. */
  version: string;
}

/** What the worker keeps of the build in `distDir`. */
export async function appShell(distDir: string): Promise<AppShell> {
  const relative = (await filesUnder(distDir)).filter(isShellFile).sort();
  const digest = createHash('sha256');
  for (const file of relative) {
    digest.update(`${file}\0`);
    digest.update(await fs.readFile(path.join(distDir, file)));
  }
  return {
    // Written as a page's address reads (`URL.pathname`), which the worker compares them with.
    files: relative.map((file) => new URL(file, 'http://app.invalid/').pathname),
    version: digest.digest('hex').slice(0, 16),
  };
}

/**
 * The worker's text. It keeps the shell on install and takes over at once, dropping the
 * caches of earlier releases. A page is asked of the network first, so a new release is seen
 * on the next visit, and comes from the cache only when the network fails; the kept files are
 * answered from the cache. Everything else (the shop's API, its pictures) is left to the browser.
 */
export function serviceWorkerSource(shell: AppShell): string {
  return `'use strict';
const CACHE = 'zorvane-shell-${shell.version}';
const FILES = ${JSON.stringify(shell.files)};
const SHOP_PREFIXES = ${JSON.stringify(SHOP_PREFIXES)};
const PAGE = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('zorvane-shell-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

function isAppPage(pathname) {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.') && !SHOP_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    if (!isAppPage(url.pathname)) return;
    event.respondWith(
      fetch(request).catch(() =>
        caches.open(CACHE).then((cache) => cache.match(PAGE)).then((page) => page || Response.error()),
      ),
    );
    return;
  }
  if (!FILES.includes(url.pathname)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(url.pathname))
      .then((kept) => kept || fetch(request)),
  );
});
`;
}

/** Writes the worker of the build in `distDir` beside it; the same build gives the same text. */
export async function writeServiceWorker(distDir: string): Promise<AppShell> {
  const shell = await appShell(distDir);
  const file = path.join(distDir, SERVICE_WORKER_FILE);
  const source = serviceWorkerSource(shell);
  const current = await fs.readFile(file, 'utf8').catch(() => null);
  if (current !== source) await fs.writeFile(file, source);
  return shell;
}
