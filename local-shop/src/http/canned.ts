import type { FastifyReply } from 'fastify';

export type CannedAnswer = { status: number; body: string; contentType: string };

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

export function sendCanned(reply: FastifyReply, answer: CannedAnswer): FastifyReply {
  return reply.code(answer.status).type(answer.contentType).send(answer.body);
}
