import type { FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { SERVICE_WORKER_FILE } from '../service_worker';
import {
  chooseEncoding,
  CompressedFiles,
  type Encoding,
  isCompressible,
} from '../serving/compressed_files';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * The file a URL path names inside `root`, or null. Paths that leave the folder, name a
 * hidden file or folder (".build-env.json"), or do not decode are never served.
 */
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment.startsWith('.') || segment.includes('\\'))) return null;
  const file = path.resolve(root, ...segments);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    return null;
  }
  if (stat.isDirectory()) {
    const index = path.join(file, 'index.html');
    return fs.existsSync(index) ? index : null;
  }
  return stat.isFile() ? file : null;
}

/**
 * Files the web export names by a hash of their content ("index-3f9a….js", "Rubik.5c1e….ttf"):
 * a new content gets a new name, so such a file may be kept for good.
 */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

/** How long a browser may keep a file of the site without asking again. */
export function cachePolicy(file: string): string {
  // The service worker is asked again each time, so that a new release is found on the next visit.
  if (file.endsWith('.html') || path.basename(file) === SERVICE_WORKER_FILE) return 'no-cache';
  return isHashedName(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=0';
}

/** One tag per file version and encoding: each encoded body is a representation of its own. */
function entityTag(stat: fs.Stats, encoding: Encoding | null): string {
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  return `"${version}${encoding ? `-${encoding}` : ''}"`;
}

/** Whether the browser's copy (named by If-None-Match, or else If-Modified-Since) is current. */
function isNotModified(request: FastifyRequest, stat: fs.Stats, tag: string): boolean {
  const tags = request.headers['if-none-match'];
  if (tags !== undefined) {
    return tags === '*' || tags.split(',').some((t) => t.trim().replace(/^W\//, '') === tag);
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  // Last-Modified carries whole seconds only.
  return !Number.isNaN(since) && Math.floor(stat.mtimeMs / 1000) * 1000 <= since;
}

const compressed = new CompressedFiles();

/**
 * Compresses the web build's scripts ahead, while the shop starts: the best compression of the
 * start script takes seconds, which the first visit would otherwise wait for. A file that fails
 * here is compressed again when it is asked for.
 */
export async function compressScriptsAhead(webDir: string): Promise<void> {
  const folder = path.join(webDir, '_expo', 'static', 'js');
  let names: string[];
  try {
    names = await fs.promises.readdir(folder, { recursive: true });
  } catch {
    return;
  }
  const scripts = names
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));
  await Promise.allSettled(
    scripts.map(async (file) => {
      const stat = await fs.promises.stat(file);
      if (isCompressible(contentTypes['.js'], stat.size)) await compressed.get(file, stat, 'br');
    }),
  );
}

/**
 * One file of the site: compressed when the browser takes an encoding and the file gains by it,
 * with validators so that a revalidation costs a 304 and no body.
 */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  cacheControl = cachePolicy(file),
): Promise<FastifyReply> {
  const stat = await fs.promises.stat(file);
  const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const compressible = isCompressible(type, stat.size);
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
  const tag = entityTag(stat, encoding);
  reply
    .type(type)
    .header('ETag', tag)
    .header('Last-Modified', stat.mtime.toUTCString())
    .header('Cache-Control', cacheControl)
    .header('X-Content-Type-Options', 'nosniff');
  if (compressible) reply.header('Vary', 'Accept-Encoding');
  if (isNotModified(request, stat, tag)) return reply.code(304).send();

  if (!encoding) {
    // Exactly the bytes the length announced: a file rewritten by a new build while it is sent
    // must not run past them into the next answer on the connection.
    const bytes =
      stat.size === 0 ? '' : fs.createReadStream(file, { start: 0, end: stat.size - 1 });
    return reply.header('Content-Length', stat.size).send(bytes);
  }
  const body = await compressed.get(file, stat, encoding);
  return reply
    .header('Content-Encoding', encoding)
    .header('Content-Length', body.length)
    .send(body);
}
