import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BadInput, fieldsFromEncoded, fieldsFromJson, type Fields } from './fields';

/**
 * A request body as this shop reads it. Every body is first taken as text, so that the exact
 * text can be kept for the test journal and a malformed one becomes an error answer.
 */
class ParsedBody {
  constructor(
    /** The members of a JSON object or form; null for an empty body. */
    readonly fields: Fields | null,
    /** When set, the body cannot be read: the reason and the status to answer with. */
    readonly problem: BadInput | null = null,
  ) {}
}

function jsonBody(text: string): ParsedBody {
  if (text.trim() === '') return new ParsedBody(null);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadInput('Тело запроса: JSON с ошибкой');
  }
  const fields = fieldsFromJson(value);
  return fields
    ? new ParsedBody(fields)
    : new ParsedBody(null, new BadInput('Тело запроса: ожидается JSON-объект'));
}

export type RawBodyListener = (request: FastifyRequest, text: string) => void;

/** Replaces fastify's parsers: JSON and forms become fields, anything else is refused later. */
export function registerBodyParsers(app: FastifyInstance, onRawBody: RawBodyListener): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    onRawBody(request, text);
    try {
      done(null, jsonBody(text));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      const text = String(body);
      onRawBody(request, text);
      done(null, new ParsedBody(text === '' ? null : fieldsFromEncoded(text)));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    onRawBody(request, text);
    const type = request.headers['content-type'] ?? '';
    done(
      null,
      new ParsedBody(
        null,
        text === '' ? null : new BadInput(`Тело запроса: тип «${type}» не поддерживается`, 415),
      ),
    );
  });
}

/** The fields of the body; null when there is none (or it is empty). Unreadable bodies throw. */
export function bodyFields(request: FastifyRequest): Fields | null {
  const body = request.body;
  if (!(body instanceof ParsedBody)) return null;
  if (body.problem) throw body.problem;
  return body.fields;
}
