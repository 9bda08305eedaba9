import type { FastifyInstance } from 'fastify';

import type { ShopDb } from '../sql';
import { productGlyph } from '../store/catalogue';

import { isGlyph, productSvg } from './product_svg';

export const PRODUCT_PICTURES_PATH = '/upload/catalog/';

/** Product pictures, drawn on request from the product's part glyph. */
export function registerProductPictures(app: FastifyInstance, db: ShopDb): void {
  app.get<{ Params: { file: string } }>(`${PRODUCT_PICTURES_PATH}:file`, async (request, reply) => {
    const match = /^(\d{1,15})\.svg$/.exec(request.params.file);
    const glyph = match ? productGlyph(db, Number(match[1])) : undefined;
    if (!match || glyph === undefined || !isGlyph(glyph)) {
      return reply.code(404).send({ result: 'error', message: 'No such picture' });
    }
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(productSvg(Number(match[1]), glyph));
  });
}
