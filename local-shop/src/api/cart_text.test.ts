import { parseCartText } from './cart_text';

describe('parseCartText', () => {
  it('reads every line in order', () => {
    expect(parseCartText('101^Filter^1500^2@205^Lamp^300^1@')).toEqual({
      lines: [
        { productId: 101, name: 'Filter', price: 1500, quantity: 2 },
        { productId: 205, name: 'Lamp', price: 300, quantity: 1 },
      ],
    });
  });

  it('keeps names with blanks and Cyrillic letters, and the word null for an absent name', () => {
    expect(parseCartText('7^Фильтр салонный угольный^950^3@8^null^0^1@')).toEqual({
      lines: [
        { productId: 7, name: 'Фильтр салонный угольный', price: 950, quantity: 3 },
        { productId: 8, name: 'null', price: 0, quantity: 1 },
      ],
    });
  });

  it.each([
    ['empty', ''],
    ['without the closing @', '101^Filter^1500^2'],
    ['a line with three parts', '101^Filter^1500@'],
    ['a line with five parts', '101^Filter^1500^2^x@'],
    ['an empty line between lines', '101^Filter^1500^2@@205^Lamp^300^1@'],
    ['only the separator', '@'],
    ['a non-decimal id', 'abc^Filter^1500^2@'],
    ['the id 0', '0^Filter^1500^2@'],
    ['an empty name', '101^^1500^2@'],
    ['a blank name', '101^   ^1500^2@'],
    ['a negative price', '101^Filter^-5^2@'],
    ['a fractional price', '101^Filter^15.5^2@'],
    ['a price with a blank', '101^Filter^1 500^2@'],
    ['quantity 0', '101^Filter^1500^0@'],
    ['a huge quantity', '101^Filter^1500^100000@'],
    ['a non-decimal quantity', '101^Filter^1500^two@'],
    ['a second line that is broken', '101^Filter^1500^2@205^Lamp^300@'],
  ])('refuses %s', (_case, text) => {
    expect(parseCartText(text)).toEqual({ problem: expect.any(String) });
  });

  it('refuses more than 100 lines', () => {
    expect(parseCartText('1^a^1^1@'.repeat(101))).toEqual({ problem: 'больше 100 строк' });
    expect(parseCartText('1^a^1^1@'.repeat(100))).toHaveProperty('lines');
  });

  it.each([
    ['the default of 99', undefined, 99],
    ['a maximum that was set', 5, 5],
  ])('takes quantities up to %s', (_case, maxQuantity, most) => {
    expect(parseCartText(`1^a^1^${most}@`, maxQuantity)).toHaveProperty('lines');
    expect(parseCartText(`1^a^1^${most + 1}@`, maxQuantity)).toEqual({
      problem: `строка 1: не больше ${most} шт. одного товара`,
    });
  });
});
