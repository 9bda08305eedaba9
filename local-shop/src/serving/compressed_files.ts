import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Pictures and web fonts are compressed already: a second compression only costs time. */
const compressibleTypes = [
  /^text\//,
  /^application\/(json|javascript)/,
  /^image\/(svg\+xml|x-icon)/,
  /^font\/(ttf|otf)/,
];

/** Below this size the encoding's own framing eats most of the gain. */
const minimumSize = 1024;

export function isCompressible(contentType: string, size: number): boolean {
  return size >= minimumSize && compressibleTypes.some((type) => type.test(contentType));
}

/**
 * The encoding to answer with from a request's Accept-Encoding: brotli before gzip, and neither
 * when the client refuses it ("br;q=0") or names neither.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

type Forms = { version: string; forms: Map<Encoding, Promise<Buffer>> };

/**
 * Compressed forms of the served files, each made once per file version (size and time of the
 * last change) and kept in memory: the web build is a few megabytes and changes only on a new
 * export, so a compression per request would be wasted work.
 */
export class CompressedFiles {
  private readonly files = new Map<string, Forms>();

  /** The file's body in `encoding`; the first call for a version compresses it. */
  get(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
    const version = `${stat.size}-${stat.mtimeMs}`;
    let entry = this.files.get(file);
    if (entry?.version !== version) {
      entry = { version, forms: new Map() };
      this.files.set(file, entry);
    }
    let form = entry.forms.get(encoding);
    if (!form) {
      form = compress(file, encoding);
      // A failed compression is not kept: the next request tries again.
      form.catch(() => entry.forms.delete(encoding));
      entry.forms.set(encoding, form);
    }
    return form;
  }
}

async function compress(file: string, encoding: Encoding): Promise<Buffer> {
  const body = await fs.promises.readFile(file);
  if (encoding === 'gzip') return gzip(body, { level: 9 });
  return brotli(body, {
    params: {
      // The best compression: each version is compressed once, and the start script comes some
      // 8% smaller than at quality 9, which a slow network feels.
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_LGWIN]: zlib.constants.BROTLI_MAX_WINDOW_BITS,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}
