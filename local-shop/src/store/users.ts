/*
 * Stores users and looks them up by phone. The phone is compared as stored, so findUserByPhone
 * needs the same form that createUser was given.
 */
import { nowIso } from '../dates';
import { statement, type ShopDb } from '../sql';

export type UserRow = {
  id: number;
  phone: string;
  email: string;
  name: string;
  created_at: string;
};

export function findUserByPhone(db: ShopDb, phone: string): UserRow | undefined {
  return statement<UserRow>(
    db,
    'SELECT id, phone, email, name, created_at FROM users WHERE phone = ?',
  ).get(phone);
}

/**
 * The name starts empty, and the new row's id is returned rather than the row.
 */
export function createUser(db: ShopDb, phone: string, email: string): number {
  const result = statement(
    db,
    "INSERT INTO users (phone, email, name, created_at) VALUES (?, ?, '', ?)",
  ).run(phone, email, nowIso());
  return Number(result.lastInsertRowid);
}

/**
 * Highest id first, so the latest users lead the list.
 */
export function listUsers(db: ShopDb): UserRow[] {
  return statement<UserRow>(
    db,
    'SELECT id, phone, email, name, created_at FROM users ORDER BY id DESC',
  ).all();
}
