/*
 * Runs tables of typed texts through each field rule and checks both sides of its verdict: the
 * form an accepted value is kept in, and the Russian refusal that opens with the field's name. Two
 * helpers flatten a verdict to its value or its problem, with null for the other side, so a case
 * also fails when the rule answers the opposite way. The year rule is handed a fixed date, which
 * keeps its cases independent of the clock.
 */
import {
  emailRule,
  mileageRule,
  phoneRule,
  piecesRule,
  regNumRule,
  textRule,
  vinRule,
  yearRule,
  type Verdict,
} from './field_rules';

/**
 * An optional field left blank passes with the empty text, so null here means refused and never
 * "empty but fine".
 */
const kept = <T>(verdict: Verdict<T>) => (verdict.ok ? verdict.value : null);
const problem = <T>(verdict: Verdict<T>) => (verdict.ok ? null : verdict.problem);

describe('the phone rule', () => {
  it.each([
    ['79161234567', '79161234567'],
    ['89161234567', '79161234567'],
    ['+7 (916) 123-45-67', '79161234567'],
    ['8 916 123 45 67', '79161234567'],
  ])('keeps %j as %j', (text, number) => {
    expect(kept(phoneRule(text))).toBe(number);
  });

  // "7916123456" is one digit short, while "+1 916 123-45-67" has its eleven digits but the wrong
  // country code.
  it.each(['', '0', '1', '15', '19', '111', 'NaN', '+1 916 123-45-67', '7916123456'])(
    'refuses %j, naming the field',
    (text) => {
      expect(problem(phoneRule(text))).toBe(
        'Телефон: укажите номер из 11 цифр, начиная с +7 или 8',
      );
      // The second argument replaces the default field name at the head of the message.
      expect(problem(phoneRule(text, 'Номер телефона'))).toMatch(/^Номер телефона: /);
    },
  );
});

describe('the e-mail rule', () => {
  // The quoted name takes the pattern's `".+"` branch, which allows a blank. A Cyrillic name
  // passes because the part before "@" only bars listed characters; the domain must be Latin.
  it.each(['ivan@example.ru', 'a+b&c@mail.ru', '"ivan petrov"@example.ru', 'иван@example.ru'])(
    'takes %j',
    (text) => {
      expect(kept(emailRule(text))).toBe(text);
    },
  );

  // The quoted NUL matches the pattern, so only the separate control-character check refuses it.
  // The last address has 250 + 5 = 255 characters, one over the limit of 254. A trailing blank is
  // refused because this rule does not trim.
  it.each([
    '',
    'NaN',
    '<script>alert(1)</script>',
    '<script>@x.ru',
    'ivan@example',
    'ivan@example.ru ',
    'ivan@example.ru\u0000',
    '"\u0000"@example.ru',
    `${'a'.repeat(250)}@x.ru`,
  ])('refuses %j, naming the field', (text) => {
    expect(problem(emailRule(text))).toBe('E-mail: укажите адрес вида name@example.ru');
  });
});

describe('the registration number rule', () => {
  // "A123BC77" is typed in Latin letters: each is swapped for the Cyrillic letter at the same
  // index of the twin list, so both keyboards give one stored plate. Blanks and hyphens go first,
  // which turns a text of blanks into the empty plate.
  it.each([
    ['А123ВС77', 'А123ВС77'],
    ['а123вс777', 'А123ВС777'],
    ['A123BC77', 'А123ВС77'],
    ['А 123 ВС 77', 'А123ВС77'],
    ['а123-вс-77', 'А123ВС77'],
    ['ВТ12377', 'ВТ12377'],
    ['', ''],
    ['   ', ''],
  ])('keeps %j as %j', (text, plate) => {
    expect(kept(regNumRule(text))).toBe(plate);
  });

  // "Ж" is Cyrillic but has no Latin twin, so it is not a plate letter.
  it.each(['[]', 'NaN', '1234567', 'А12ВС77', 'А1234ВС77', 'Ж123ВС77', 'А123ВС7777'])(
    'refuses %j, naming the field',
    (text) => {
      expect(problem(regNumRule(text))).toMatch(/^Гос\. номер: /);
    },
  );
});

describe('the VIN rule', () => {
  it.each([
    ['', ''],
    ['LXAAAB2X1NA012345', 'LXAAAB2X1NA012345'],
    ['lxaaab2x1na012345', 'LXAAAB2X1NA012345'],
    [' LXAAAB2X1NA012345 ', 'LXAAAB2X1NA012345'],
  ])('keeps %j as %j', (text, vin) => {
    expect(kept(vinRule(text))).toBe(vin);
  });

  // The texts ending in I, O and Q are 17 characters long, so the letter alone refuses them; the
  // two before them are 16 and 18 long.
  it.each([
    '[]',
    'NaN',
    'LXAAAB2X1NA01234',
    'LXAAAB2X1NA0123456',
    'LXAAAB2X1NA01234I',
    'LXAAAB2X1NA01234O',
    'LXAAAB2X1NA01234Q',
    'LXAAAB2X1NA0123-5',
    'LXAAAB2X1NA0123\u00005',
  ])('refuses %j, naming the field', (text) => {
    expect(problem(vinRule(text))).toMatch(/^VIN-номер: 17 знаков/);
  });
});

describe('the mileage rule', () => {
  // "007" is kept as "7" because the text goes through a number and back; the empty text returns
  // earlier and does not become "0".
  it.each([
    ['', ''],
    ['0', '0'],
    ['41000', '41000'],
    ['2000000', '2000000'],
    ['007', '7'],
  ])('keeps %j as %j', (text, mileage) => {
    expect(kept(mileageRule(text))).toBe(mileage);
  });

  // "2000001" has seven digits and fails only on the numeric limit. "1e6" would convert to a
  // number in range, so the digits-only pattern has to refuse it.
  it.each(['-1', '1.5', 'NaN', '1e6', '2000001', '9'.repeat(20), '41 000', 'Infinity'])(
    'refuses %j, naming the field',
    (text) => {
      // The match stops at "2" because the message groups the digits after it with no-break
      // spaces.
      expect(problem(mileageRule(text))).toMatch(/^Пробег, км: целое число от 0 до 2/);
    },
  );
});

describe('the year rule', () => {
  // Months count from 0, so this is 1 January 2027 in local time, and the last year allowed is
  // 2027 + 1 = 2028.
  const now = new Date(2027, 0, 1);

  it.each([
    ['2015', 2015],
    ['2023', 2023],
    ['2028', 2028],
  ])('takes %j in 2027', (text, year) => {
    expect(kept(yearRule(text, now))).toBe(year);
  });

  // "02020" converts to 2020, which is in range; the four-digit pattern is what refuses it.
  it.each(['2014', '2029', '1990', 'Выберите год', '', '2020.5', '02020', 'NaN'])(
    'refuses %j in 2027, naming the field',
    (text) => {
      expect(problem(yearRule(text, now))).toBe('Год: выберите год с 2015 по 2028');
    },
  );
});

describe('the pieces rule', () => {
  const line = (productId: number, quantity: number) => ({ productId, quantity });

  // Pieces are summed per product over all lines: 60 + 39 = 99 for product 7, and the line of
  // product 8 between them adds nothing.
  it.each([
    ['one line at the most', [line(7, 99)]],
    ['two products of 99 each', [line(7, 99), line(8, 99)]],
    ['one product on two lines, 99 in all', [line(7, 60), line(8, 1), line(7, 39)]],
  ])('takes %s', (_case, lines) => {
    // Reads `ok` directly, since this rule passes with the value null and `kept` would give null
    // either way.
    expect(piecesRule(lines, 99).ok).toBe(true);
  });

  // In the last case product 8 passes with 1 piece before product 7 fails with 98 + 2 = 100.
  it.each([
    ['one line over the most', [line(7, 100)], 'товара 7 100 шт.'],
    ['two lines of 60 of one product', [line(7, 60), line(7, 60)], 'товара 7 120 шт.'],
    ['the same product after another', [line(8, 1), line(7, 98), line(7, 2)], 'товара 7 100 шт.'],
  ])('refuses %s, naming the product', (_case, lines, named) => {
    expect(problem(piecesRule(lines, 99))).toBe(
      `Состав заказа: ${named}, можно не больше 99 шт. одного товара`,
    );
  });
});

describe('the text rule', () => {
  it.each([
    ['a NUL', 'Анна\u0000'],
    ['an ESC', 'ok\u001b[2J'],
    ['a C1 control', 'x\u0085'],
    ['DEL', 'x\u007f'],
  ])('refuses %s in any text', (_case, text) => {
    expect(problem(textRule('Имя', text))).toBe('Имя: недопустимые управляющие символы');
    // Even where line breaks are allowed, these controls stay barred: that mode lets through only
    // LF and CR.
    expect(problem(textRule('Комментарий', text, 'lines'))).toMatch(/^Комментарий: /);
  });

  it('takes line breaks only where the text may have lines', () => {
    expect(problem(textRule('Имя', 'Анна\nПетрова'))).not.toBeNull();
    expect(kept(textRule('Комментарий', 'Позвоните\r\nзаранее', 'lines'))).toBe(
      'Позвоните\r\nзаранее',
    );
  });

  // U+202E is no control character by the first check; the second one, for hidden formatting,
  // catches it in both modes.
  it('refuses a text direction override, naming the field', () => {
    expect(problem(textRule('Адрес доставки', 'ул. \u202eьнеЛ', 'lines'))).toMatch(
      /^Адрес доставки: /,
    );
  });
});
