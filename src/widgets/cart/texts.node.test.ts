/*
 * Checks the text that `pricesChangedText` builds: first with a single change of each kind,
 * missing names and prices included, then with two changes whose order must hold.
 */
import type { PriceChange } from '../../actions/order_prices';
import { Helpers } from '../../utility/helpers';

import { pricesChangedText } from './texts';

/**
 * The real formatter, not a stub: the expected prices depend on its digit grouping and no-break
 * spaces.
 */
const helpers = new Helpers();

describe('the dialog of a cart the catalogue changed', () => {
  it.each<[string, PriceChange, string]>([
    [
      'a product gone',
      { kind: 'gone', name: 'Свеча' },
      '«Свеча» больше нет в каталоге, товар убран из корзины',
    ],
    [
      'a gone product stored without a name',
      { kind: 'gone', name: null },
      '«???» больше нет в каталоге, товар убран из корзины',
    ],
    [
      'a new price',
      { kind: 'price', name: 'Фильтр', was: 1500, now: 12000 },
      '«Фильтр»: цена 1\u00A0500\u00A0₽ → 12\u00A0000\u00A0₽',
    ],
    [
      'a price for a line kept without one',
      { kind: 'price', name: 'Масло', was: null, now: 990 },
      '«Масло»: цена без цены → 990\u00A0₽',
    ],
  ])('names %s on a line of its own', (_case, change, line) => {
    // Compares the whole text, so the heading and the closing sentence are fixed here as well.
    expect(pricesChangedText([change], helpers)).toBe(
      `Товары в каталоге изменились:\n${line}\nКорзина обновлена: проверьте её и оформите заказ ещё раз.`,
    );
  });

  it('lists several changes in the order the cart holds them', () => {
    const text = pricesChangedText(
      [
        { kind: 'gone', name: 'Свеча' },
        { kind: 'price', name: 'Фильтр', was: 100, now: 200 },
      ],
      helpers,
    );
    // Split at the line breaks, the text gives four parts: heading, two changes, closing sentence.
    // `slice(1, 3)` keeps the changes.
    expect(text.split('\n').slice(1, 3)).toEqual([
      '«Свеча» больше нет в каталоге, товар убран из корзины',
      '«Фильтр»: цена 100\u00A0₽ → 200\u00A0₽',
    ]);
  });
});
