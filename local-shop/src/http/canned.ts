import type { FastifyReply } from 'fastify';

import { FRAME_ANCESTORS } from '../serving/page';

/** Nothing of a canned answer may load or run, and only the shop may frame it. */
export const CANNED_POLICY = `default-src 'none'; ${FRAME_ANCESTORS}`;

export type CannedAnswer = {
  status: number;
  /** Absent: after the delay the shop answers as it would have. */
  body?: string;
  contentType: string;
  /** Waits this long before answering: a slow shop. */
  delayMs?: number;
  /** Closes the connection without any answer: a shop that goes away mid-request. */
  hangUp?: boolean;
  /** The shop does what was asked first (stores the order, say), then answers as canned. */
  afterAction?: boolean;
};

/** Raw answers queued for the next requests of an action (each answers once), for tests. */
export class CannedAnswers {
  private queues = new Map<string, CannedAnswer[]>();

  add(action: string, answer: CannedAnswer): void {
    const queue = this.queues.get(action) ?? [];
    queue.push(answer);
    this.queues.set(action, queue);
  }

  take(action: string): CannedAnswer | undefined {
    const queue = this.queues.get(action);
    const answer = queue?.shift();
    if (queue && queue.length === 0) this.queues.delete(action);
    return answer;
  }

  clear(): void {
    this.queues.clear();
  }
}

/**
 * Sends the canned answer and tells whether it did; false when there is none to send and the shop
 * answers as usual. (The reply itself is no result to pass through a promise: it is thenable.)
 */
export async function sendCanned(reply: FastifyReply, answer: CannedAnswer): Promise<boolean> {
  if (answer.delayMs !== undefined) {
    await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  }
  if (answer.hangUp === true) {
    reply.hijack();
    reply.raw.socket?.destroy();
    return true;
  }
  if (answer.body === undefined) return false;
  // Whatever its type, a canned body is never run as a page or a script of the shop's origin.
  void reply
    .code(answer.status)
    .type(answer.contentType)
    .header('Content-Security-Policy', CANNED_POLICY)
    .header('X-Content-Type-Options', 'nosniff')
    .send(answer.body);
  return true;
}
