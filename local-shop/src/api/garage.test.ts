import { SEED_CUSTOMERS } from '../seed';
import { apiGet, apiPostForm, reseededShopPerFile } from '../test_support/shop';

import { NO_VISITS_TEXT } from './visits';

type Json = Record<string, unknown>;

const { driver, newcomer, neighbour } = SEED_CUSTOMERS;

const shop = reseededShopPerFile();

async function carsOf(phone: string): Promise<Json[]> {
  return (await apiGet(shop, { action: 'getmycars', phone })).body as Json[];
}

/** The car form's fields, in the form's order. */
function carForm(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    action: 'add-car',
    id: '0',
    'user-id': newcomer.id,
    phone: newcomer.phone,
    model: '35',
    year: '2024',
    'reg-num': 'К001КК77',
    vin: 'LXAAAM9X0RA000001',
    mileage: '1200',
    ...overrides,
  };
}

describe('getmycars', () => {
  it('answers a customer’s cars with every value as text', async () => {
    const cars = await carsOf(driver.phone);
    expect(cars.map((car) => car.id)).toEqual([driver.cars.withVisits, driver.cars.withoutVisits]);
    expect(cars[0]).toEqual({
      id: driver.cars.withVisits,
      model_id: '31',
      model_name: 'LiXian L7',
      name: 'LiXian L7',
      description: expect.any(String),
      img_src: `${shop.origin}/upload/app/models/l7.png`,
      reg_num: 'А123ВС777',
      year: '2022',
      vin: 'LXAAAB2X1NA012345',
      mileage: '28400',
      comment: expect.any(String),
      message: '',
    });
  });

  it.each([
    ['a customer without cars', newcomer.phone],
    ['an unknown phone', '79990000000'],
    ['an empty phone (no login)', ''],
  ])('answers %s with the no-cars marker', async (_case, phone) => {
    expect(await carsOf(phone)).toEqual([
      expect.objectContaining({ id: '-1', model_id: '', year: '', message: expect.any(String) }),
    ]);
    expect(((await carsOf(phone))[0].message as string).length).toBeGreaterThan(10);
  });

  it('matches the phone by its digits', async () => {
    expect(await carsOf('+7 (916) 123-45-67')).toEqual(await carsOf(driver.phone));
  });
});

describe('add-car and edit-car', () => {
  it('adds a car from the form, which the garage then lists', async () => {
    const saved = await apiPostForm(shop, carForm());
    expect(saved.body).toEqual({
      result: 'ok',
      message: expect.any(String),
      id: expect.any(String),
    });
    expect(await carsOf(newcomer.phone)).toEqual([
      expect.objectContaining({
        id: (saved.body as Json).id,
        model_id: '35',
        model_name: 'LiXian Mega',
        img_src: `${shop.origin}/upload/app/models/mega.png`,
        year: '2024',
        reg_num: 'К001КК77',
        vin: 'LXAAAM9X0RA000001',
        mileage: '1200',
      }),
    ]);
  });

  it('keeps an empty VIN and mileage: not known or not told', async () => {
    await apiPostForm(shop, carForm({ vin: '', mileage: '' }));
    expect(await carsOf(newcomer.phone)).toEqual([
      expect.objectContaining({ reg_num: 'К001КК77', vin: '', mileage: '' }),
    ]);
  });

  it.each([
    [
      'a plate in Latin twins and small letters',
      { 'reg-num': 'k001kk77' },
      { reg_num: 'К001КК77' },
    ],
    [
      'a plate with blanks and a three-digit region',
      { 'reg-num': 'К 001 КК 777' },
      { reg_num: 'К001КК777' },
    ],
    ['a hire plate', { 'reg-num': 'КК00177' }, { reg_num: 'КК00177' }],
    ['no plate yet', { 'reg-num': '' }, { reg_num: '' }],
    ['a plate of blanks, as none', { 'reg-num': '   ' }, { reg_num: '' }],
    ['a VIN in small letters', { vin: 'lxaaam9x0ra000001' }, { vin: 'LXAAAM9X0RA000001' }],
    ['no mileage yet', { mileage: '0' }, { mileage: '0' }],
    ['the highest mileage', { mileage: '2000000' }, { mileage: '2000000' }],
    ['the models’ first year', { year: '2015' }, { year: '2015' }],
    ['the phone written with 8', { phone: `8${newcomer.phone.slice(1)}` }, {}],
  ])('takes %s, kept in its one form', async (_case, overrides, kept) => {
    expect((await apiPostForm(shop, carForm(overrides))).body).toEqual(
      expect.objectContaining({ result: 'ok' }),
    );
    expect(await carsOf(newcomer.phone)).toEqual([expect.objectContaining(kept)]);
  });

  it('edits an own car', async () => {
    const edited = await apiPostForm(
      shop,
      carForm({
        action: 'edit-car',
        id: driver.cars.withVisits,
        'user-id': driver.id,
        phone: driver.phone,
        model: '33',
        year: '2023',
        mileage: '30100',
      }),
    );
    expect(edited.body).toEqual(expect.objectContaining({ result: 'ok' }));
    expect((await carsOf(driver.phone))[0]).toEqual(
      expect.objectContaining({
        id: driver.cars.withVisits,
        model_id: '33',
        year: '2023',
        mileage: '30100',
      }),
    );
  });

  it.each([
    ['an unknown model', carForm({ model: '36' }), 400],
    ['the model placeholder', carForm({ model: '0' }), 400],
    ['the year placeholder', carForm({ year: 'Выберите год' }), 400],
    ['a year far in the past', carForm({ year: '1950' }), 400],
    ['a year before the models', carForm({ year: '2014' }), 400],
    ['a year two years ahead', carForm({ year: String(new Date().getFullYear() + 2) }), 400],
    ['a year with a fraction', carForm({ year: '2020.5' }), 400],
    ['a plate of digits', carForm({ 'reg-num': '1234567' }), 400],
    ['a plate with a letter no plate has', carForm({ 'reg-num': 'Ж001КК77' }), 400],
    ['the VIN "[]"', carForm({ vin: '[]' }), 400],
    ['the VIN "NaN"', carForm({ vin: 'NaN' }), 400],
    ['a VIN of 16 characters', carForm({ vin: 'LXAAAM9X0RA00000' }), 400],
    ['a VIN of 18 characters', carForm({ vin: 'LXAAAM9X0RA0000011' }), 400],
    ['a VIN with an I', carForm({ vin: 'LXAAAM9X0RA00000I' }), 400],
    ['a VIN with an O', carForm({ vin: 'LXAAAM9X0RA00000O' }), 400],
    ['a VIN with a Q', carForm({ vin: 'LXAAAM9X0RA00000Q' }), 400],
    ['a VIN in Cyrillic', carForm({ vin: 'ЛХААAM9X0RA000001' }), 400],
    ['the mileage "-1"', carForm({ mileage: '-1' }), 400],
    ['the mileage "1.5"', carForm({ mileage: '1.5' }), 400],
    ['the mileage "NaN"', carForm({ mileage: 'NaN' }), 400],
    ['a mileage of 20 digits', carForm({ mileage: '9'.repeat(20) }), 400],
    ['a mileage over 2,000,000', carForm({ mileage: '2000001' }), 400],
    ['a NUL in the mileage', carForm({ mileage: '12\u000034' }), 400],
    ['another customer’s user-id', carForm({ 'user-id': driver.id }), 403],
    ['a user-id that is no customer', carForm({ 'user-id': '999999' }), 403],
    ['an empty user-id', carForm({ 'user-id': '' }), 403],
    ['no user-id', (({ 'user-id': _left, ...rest }) => rest)(carForm()), 400],
    ['a phone of one digit', carForm({ phone: '1' }), 400],
    ['the phone "111"', carForm({ phone: '111' }), 400],
    ['no phone', carForm({ phone: '' }), 400],
    ['an unregistered phone', carForm({ phone: '79990000000' }), 404],
    ['a new car with an id', carForm({ id: '5' }), 400],
    ['a far too long plate', carForm({ 'reg-num': 'А'.repeat(50) }), 400],
    ['an ESC in the VIN', carForm({ vin: 'LXA\u001b[2J' }), 400],
    ['a right-to-left override in the VIN', carForm({ vin: '\u202eLXA123' }), 400],
    ['a zero-width space in the plate', carForm({ 'reg-num': 'А001\u200bАА' }), 400],
    ['a line break in the plate', carForm({ 'reg-num': 'А001\nАА' }), 400],
    ['editing an unknown car', carForm({ action: 'edit-car', id: '9999' }), 404],
    [
      'editing someone else’s car',
      carForm({
        action: 'edit-car',
        id: neighbour.cars.one,
        'user-id': driver.id,
        phone: driver.phone,
      }),
      403,
    ],
    [
      'editing one’s car under another customer’s id',
      carForm({ action: 'edit-car', id: driver.cars.withVisits, phone: driver.phone }),
      403,
    ],
  ])('refuses %s and changes nothing', async (_case, form, status) => {
    const before = shop.shop.db.prepare('SELECT * FROM garage_cars ORDER BY id').all();
    const answer = await apiPostForm(shop, form);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ result: 'error', message: expect.stringMatching(/[а-яё]/i) });
    expect(shop.shop.db.prepare('SELECT * FROM garage_cars ORDER BY id').all()).toEqual(before);
  });
});

describe('remove-car', () => {
  it('removes a car with its visits and works', async () => {
    const removed = await apiGet(shop, { action: 'remove-car', id: driver.cars.withVisits });
    expect(removed.body).toEqual({ result: 'ok', message: expect.any(String) });
    expect((await carsOf(driver.phone)).map((car) => car.id)).toEqual([driver.cars.withoutVisits]);
    const works = await apiGet(shop, {
      action: 'getworksbymaintenance',
      maintenance: driver.visits.withWorks,
    });
    expect(works.body).toEqual({ result: 'error', message: expect.any(String) });
  });

  it('refuses an unknown car with a message the garage can show', async () => {
    const answer = await apiGet(shop, { action: 'remove-car', id: '9999' });
    expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
  });
});

describe('visits and works', () => {
  it('lists a car’s visits newest first, with ids as decimal text', async () => {
    const { body } = await apiGet(shop, {
      action: 'getmaintenancesbycar',
      car: driver.cars.withVisits,
    });
    const visits = body as Json[];
    expect(visits.map((visit) => visit.id)).toEqual([
      driver.visits.withoutWorks,
      driver.visits.withWorks,
    ]);
    // Anyone may ask by a car's id: the owner's name and phone stay with the shop.
    expect(visits[1]).toEqual({
      id: driver.visits.withWorks,
      name: null,
      phone: null,
      date_time: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/),
      date_time_create: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/),
      status_id: '4',
      status: expect.any(String),
      station_id: '2069',
      station: 'Zorvane Сервис Север',
      comment: expect.any(String),
    });
  });

  it('answers a car without visits with the no-visits text', async () => {
    const answer = await apiGet(shop, {
      action: 'getmaintenancesbycar',
      car: driver.cars.withoutVisits,
    });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(NO_VISITS_TEXT);
    expect(answer.text).not.toContain('error');
  });

  it('lists the works of a visit', async () => {
    const { body, text } = await apiGet(shop, {
      action: 'getworksbymaintenance',
      maintenance: driver.visits.withWorks,
    });
    expect(body).toHaveLength(3);
    expect((body as Json[])[0]).toEqual({
      id: expect.stringMatching(/^\d+$/),
      name: expect.any(String),
      type_id: '1',
      type: 'Техническое обслуживание',
      detail: expect.any(String),
      comment: null,
    });
    // The app treats any answer containing this word as a failure.
    expect(text).not.toContain('error');
  });

  it('answers an empty list for a visit without works', async () => {
    const answer = await apiGet(shop, {
      action: 'getworksbymaintenance',
      maintenance: driver.visits.withoutWorks,
    });
    expect(answer.body).toEqual([]);
  });

  it.each([
    ['getworksbymaintenance', { maintenance: '9999' }, 404],
    ['getworksbymaintenance', { maintenance: 'x' }, 400],
    ['getmaintenancesbycar', { car: '9999' }, 404],
    ['getmaintenancesbycar', {}, 400],
  ])('answers %s with %j by an error object', async (action, values, status) => {
    const answer = await apiGet(shop, { action, ...values });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
  });
});

describe('add-maintenance', () => {
  /** The booking form's fields, in the form's order. */
  function booking(overrides: Record<string, string> = {}): Record<string, string> {
    return {
      action: 'add-maintenance',
      id: '0',
      'car-id': driver.cars.withoutVisits,
      phone: driver.phone,
      'station-id': '2068',
      comment: 'ТО-1, суббота после 10:00',
      ...overrides,
    };
  }

  it('books a visit, which the car’s history then lists first', async () => {
    const answer = await apiPostForm(shop, booking());
    expect(answer.body).toEqual(expect.objectContaining({ result: 'ok' }));
    const visits = (
      await apiGet(shop, { action: 'getmaintenancesbycar', car: driver.cars.withoutVisits })
    ).body as Json[];
    expect(visits).toEqual([
      expect.objectContaining({
        station_id: '2068',
        station: 'Zorvane Сервис Юг',
        status_id: '1',
        comment: 'ТО-1, суббота после 10:00',
        name: null,
        phone: null,
        date_time: null,
      }),
    ]);
    const stored = shop.shop.db.prepare('SELECT phone, name FROM visits WHERE id = ?');
    expect(stored.get(Number(visits[0].id))).toEqual({ phone: driver.phone, name: driver.name });
  });

  it('accepts an empty comment', async () => {
    expect((await apiPostForm(shop, booking({ comment: '' }))).body).toEqual(
      expect.objectContaining({ result: 'ok' }),
    );
  });

  it.each([
    ['the centre placeholder', booking({ 'station-id': '0' }), 400],
    ['an unknown centre', booking({ 'station-id': '1' }), 400],
    ['a non-zero id', booking({ id: '5' }), 400],
    ['an unknown car', booking({ 'car-id': '9999' }), 404],
    ['someone else’s car', booking({ 'car-id': neighbour.cars.one }), 403],
    ['no car', booking({ 'car-id': '' }), 400],
    ['a NUL in the comment', booking({ comment: 'ТО\u0000' }), 400],
    ['a left-to-right isolate in the comment', booking({ comment: 'ТО\u2066x\u2069' }), 400],
    ['a phone of one digit', booking({ phone: '7' }), 400],
    ['the phone "19"', booking({ phone: '19' }), 400],
  ])('refuses %s and books nothing', async (_case, form, status) => {
    const answer = await apiPostForm(shop, form);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ result: 'error', message: expect.stringMatching(/[а-яё]/i) });
    expect(shop.shop.db.prepare('SELECT COUNT(*) AS n FROM visits').get()).toEqual({ n: 3 });
  });
});
