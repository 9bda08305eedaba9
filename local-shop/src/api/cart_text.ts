import type { OrderLine } from '../store/orders';

/**
 * The order lines text the checkout sends: for each line "productId^name^price^quantity@",
 * with nothing between lines, so that the text ends with "@".
 */

export type CartParse = { lines: OrderLine[] } | { problem: string };

/** The most lines an order may have. */
export const MOST_LINES = 100;
/** The most pieces of one product an order line may have, unless the shop is told fewer. */
export const DEFAULT_MAX_QUANTITY = 99;
/** The highest that may be set for it. */
export const MAX_QUANTITY = 9999;
const highestPrice = 100_000_000;

const wholeNumber = /^\d{1,9}$/;

function parseLine(line: string, number: number, maxQuantity: number): OrderLine | string {
  const parts = line.split('^');
  if (parts.length !== 4) return `строка ${number}: ожидается «id^название^цена^количество»`;
  const [id, name, price, quantity] = parts;
  if (!wholeNumber.test(id) || Number(id) === 0) return `строка ${number}: неверный id товара`;
  if (name.trim() === '') return `строка ${number}: нет названия товара`;
  if (!wholeNumber.test(price) || Number(price) > highestPrice) {
    return `строка ${number}: неверная цена`;
  }
  if (!wholeNumber.test(quantity) || Number(quantity) < 1) {
    return `строка ${number}: неверное количество`;
  }
  if (Number(quantity) > maxQuantity) {
    return `строка ${number}: не больше ${maxQuantity} шт. одного товара`;
  }
  return { productId: Number(id), name, price: Number(price), quantity: Number(quantity) };
}

export function parseCartText(text: string, maxQuantity = DEFAULT_MAX_QUANTITY): CartParse {
  if (text === '') return { problem: 'корзина пуста' };
  if (!text.endsWith('@')) return { problem: 'текст корзины должен заканчиваться на «@»' };
  const rawLines = text.slice(0, -1).split('@');
  if (rawLines.length > MOST_LINES) return { problem: `больше ${MOST_LINES} строк` };
  const lines: OrderLine[] = [];
  for (const [index, rawLine] of rawLines.entries()) {
    const line = parseLine(rawLine, index + 1, maxQuantity);
    if (typeof line === 'string') return { problem: line };
    lines.push(line);
  }
  return { lines };
}
