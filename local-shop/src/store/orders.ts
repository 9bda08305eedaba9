/*
 * Stores orders with their lines and moves them through their states. createOrder writes status
 * 'N', confirmOrder turns 'N' into 'A', and payOrder turns 'A' into 'P', so the calls must come in
 * that order. Both moves test the old status within the UPDATE itself and return false when the
 * order is unknown or in another state. A customer's orders are found by phone_digits, not by the
 * phone as written.
 */
import { nowIso } from '../dates';
import type { OrderStatusId } from '../reference';
import { statement, type ShopDb } from '../sql';

/**
 * The name and price are copied into order_lines, so reading an order back needs no join with
 * products.
 */
export type OrderLine = { productId: number; name: string; price: number; quantity: number };

export type NewOrder = {
  phone: string;
  /**
   * What ordersOfPhone searches by; it is stored with the order but not returned in OrderRow.
   */
  phoneDigits: string;
  name: string;
  email: string;
  address: string;
  comment: string;
  deliveryId: number;
  paySystemId: number;
  lines: readonly OrderLine[];
};

export type OrderRow = {
  id: number;
  number: string;
  phone: string;
  name: string;
  email: string;
  address: string;
  comment: string;
  delivery_id: number;
  pay_system_id: number;
  status_id: OrderStatusId;
  payed: 'Y' | 'N';
  /**
   * Null from createOrder; payOrder fills it in.
   */
  date_payed: string | null;
  price: number;
  created_at: string;
};

export type OrderLineRow = {
  order_id: number;
  product_id: number;
  name: string;
  price: number;
  quantity: number;
};

const columns = `id, number, phone, name, email, address, comment, delivery_id, pay_system_id,
  status_id, payed, date_payed, price, created_at`;

/** The order and its lines in one transaction; the total is the sum of price × quantity. */
export function createOrder(db: ShopDb, order: NewOrder): OrderRow {
  // Lines of 100 × 2 and 50 × 1 give 250; an order without lines gives 0.
  const total = order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  // transaction() returns a function, which the closing () runs at once. If a step throws,
  // everything is rolled back, so no order stays without its number or with only some of its
  // lines.
  return db.transaction(() => {
    // The two 'N' values differ in meaning: the first is the status of a new order, the second the
    // flag for not paid. RETURNING hands back the id that the later steps need.
    const { id } = statement<{ id: number }>(
      db,
      `INSERT INTO orders (number, phone, phone_digits, name, email, address, comment, delivery_id,
         pay_system_id, status_id, payed, date_payed, price, created_at)
       VALUES ('', ?, ?, ?, ?, ?, ?, ?, ?, 'N', 'N', NULL, ?, ?) RETURNING id`,
    ).get(
      order.phone,
      order.phoneDigits,
      order.name,
      order.email,
      order.address,
      order.comment,
      order.deliveryId,
      order.paySystemId,
      total,
      nowIso(),
    ) as { id: number };
    // The number customers see is the id; it is known only once the row exists.
    statement(db, 'UPDATE orders SET number = ? WHERE id = ?').run(String(id), id);
    const insertLine = statement(
      db,
      `INSERT INTO order_lines (order_id, line_no, product_id, name, price, quantity)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // The index is kept as line_no, counted from 0, so that the lines can be read back in the
    // order they were given.
    order.lines.forEach((line, index) => {
      insertLine.run(id, index, line.productId, line.name, line.price, line.quantity);
    });
    // Read again after the UPDATE, so the returned row already has its number.
    return findOrder(db, id) as OrderRow;
  })();
}

export function findOrder(db: ShopDb, id: number): OrderRow | undefined {
  return statement<OrderRow>(db, `SELECT ${columns} FROM orders WHERE id = ?`).get(id);
}

/** Newest first. */
export function ordersOfPhone(db: ShopDb, phoneDigits: string): OrderRow[] {
  // The id decides between orders with the same created_at.
  return statement<OrderRow>(
    db,
    `SELECT ${columns} FROM orders WHERE phone_digits = ? ORDER BY created_at DESC, id DESC`,
  ).all(phoneDigits);
}

/** Newest first, for the back-office. */
export function listOrders(db: ShopDb): OrderRow[] {
  return statement<OrderRow>(
    db,
    `SELECT ${columns} FROM orders ORDER BY created_at DESC, id DESC`,
  ).all();
}

export function linesOfOrder(db: ShopDb, orderId: number): OrderLineRow[] {
  return statement<OrderLineRow>(
    db,
    `SELECT order_id, product_id, name, price, quantity FROM order_lines
     WHERE order_id = ? ORDER BY line_no`,
  ).all(orderId);
}

/** Every order's lines at once, grouped by order, so that a list needs one query. */
export function linesByOrder(db: ShopDb): Map<number, OrderLineRow[]> {
  const lines = statement<OrderLineRow>(
    db,
    'SELECT order_id, product_id, name, price, quantity FROM order_lines ORDER BY order_id, line_no',
  ).all();
  // An order without lines gets no entry, so a caller must allow for undefined. Lines keep their
  // line_no order within each group, as the query has sorted them.
  const grouped = new Map<number, OrderLineRow[]>();
  for (const line of lines) {
    const group = grouped.get(line.order_id) ?? [];
    group.push(line);
    grouped.set(line.order_id, group);
  }
  return grouped;
}

/** A manager's confirmation: only a new order can be confirmed. */
export function confirmOrder(db: ShopDb, id: number): boolean {
  // Test and change are one statement, so a second confirmation matches no row and returns false.
  return (
    statement(db, "UPDATE orders SET status_id = 'A' WHERE id = ? AND status_id = 'N'").run(id)
      .changes > 0
  );
}

/** Payment: only a confirmed order can be paid; status, flag and date change together. */
export function payOrder(db: ShopDb, id: number): boolean {
  // Paying again finds status 'P', not 'A', so it returns false and the first payment date stays.
  return (
    statement(
      db,
      "UPDATE orders SET status_id = 'P', payed = 'Y', date_payed = ? WHERE id = ? AND status_id = 'A'",
    ).run(nowIso(), id).changes > 0
  );
}
