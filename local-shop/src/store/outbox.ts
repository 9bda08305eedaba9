/*
 * Keeps a record of messages in the outbox table and lists them. keepMessage only stores the row
 * with the current time and returns its id; it sends nothing itself.
 */
import { nowIso } from '../dates';
import { statement, type ShopDb } from '../sql';

export type OutboxRow = {
  id: number;
  sent_at: string;
  destination: string;
  sender: string;
  text: string;
};

export function keepMessage(db: ShopDb, destination: string, sender: string, text: string): number {
  const result = statement(
    db,
    'INSERT INTO outbox (sent_at, destination, sender, text) VALUES (?, ?, ?, ?)',
  ).run(nowIso(), destination, sender, text);
  return Number(result.lastInsertRowid);
}

/** Newest first. */
export function listMessages(db: ShopDb): OutboxRow[] {
  // Sorting by id also orders messages stored at the same instant.
  return statement<OutboxRow>(
    db,
    'SELECT id, sent_at, destination, sender, text FROM outbox ORDER BY id DESC',
  ).all();
}
