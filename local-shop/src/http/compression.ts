import type { FastifyInstance, FastifyReply } from 'fastify';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { chooseEncoding, isCompressible } from '../serving/compressed_files';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/** Fast settings: an answer is compressed while its client waits for it. */
async function compressed(body: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 4 });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

function addVary(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const names = String(vary ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (!names.some((name) => name.toLowerCase() === 'accept-encoding')) {
    reply.header('Vary', [...names, 'Accept-Encoding'].join(', '));
  }
}

/**
 * Every text answer made in memory (API answers, pages, the gateway's and the relay's JSON)
 * travels compressed when it is over 1 KB and the client takes an encoding. Answers that come
 * encoded already (the site's files, the large catalogue answers) and streams pass as they are.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.statusCode === 204 || reply.statusCode === 304) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (!isCompressible(String(reply.getHeader('content-type') ?? ''), body.length)) {
      return payload;
    }
    addVary(reply);
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === null) return payload;
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('content-length');
    return compressed(body, encoding);
  });
}
