import { Car } from './car';
import { Category } from './category';
import * as item from './item';
import { Maintenance } from './maintenance';
import { MyCar } from './my_car';
import { Order } from './order';
import { Product } from './product';
import {
  type JsonObject,
  ReadError,
  decimalText,
  decimalTextOrEmpty,
  listRequired,
  numberOrNull,
  readList,
  textOrEmpty,
  textOrNull,
  textRequired,
} from './read';
import { Work } from './work';

const absent = Symbol('absent');
type Case = [string, unknown, unknown];

function mapWith(value: unknown): JsonObject {
  return value === absent ? {} : { k: value };
}

const fails = 'fails';

describe.each([
  [
    'decimal text',
    decimalText,
    [
      ['"12"', '12', 12],
      ['"-1"', '-1', -1],
      ['"0"', '0', 0],
      ['12 as a number', 12, fails],
      ['""', '', fails],
      ['"12a"', '12a', fails],
      ['"1.5"', '1.5', fails],
      ['null', null, fails],
      ['absent', absent, fails],
    ] as Case[],
  ],
  [
    'decimal text or empty',
    decimalTextOrEmpty,
    [
      ['""', '', 0],
      ['"2019"', '2019', 2019],
      ['null', null, fails],
      ['absent', absent, fails],
      ['"x"', 'x', fails],
      ['7 as a number', 7, fails],
    ] as Case[],
  ],
  [
    'number or null',
    numberOrNull,
    [
      ['1500', 1500, 1500],
      ['null', null, null],
      ['absent', absent, null],
      ['"1500"', '1500', fails],
      ['1.5', 1.5, fails],
    ] as Case[],
  ],
  [
    'text or null',
    textOrNull,
    [
      ['"a"', 'a', 'a'],
      ['""', '', ''],
      ['null', null, null],
      ['absent', absent, null],
      ['5', 5, fails],
    ] as Case[],
  ],
  [
    'text, default empty',
    textOrEmpty,
    [
      ['"a"', 'a', 'a'],
      ['null', null, ''],
      ['absent', absent, ''],
      ['false', false, fails],
    ] as Case[],
  ],
  [
    'text required',
    textRequired,
    [
      ['"a"', 'a', 'a'],
      ['null', null, fails],
      ['absent', absent, fails],
      ['{}', {}, fails],
    ] as Case[],
  ],
  [
    'list required',
    listRequired,
    [
      ['[]', [], []],
      ['[1]', [1], [1]],
      ['{}', {}, fails],
      ['absent', absent, fails],
    ] as Case[],
  ],
] as [string, (map: JsonObject, key: string) => unknown, Case[]][])(
  'the rule "%s"',
  (_rule, read, cases) => {
    it.each(cases)('%s', (_label, value, expected) => {
      const map = mapWith(value);
      if (expected === fails) {
        expect(() => read(map, 'k')).toThrow(ReadError);
        expect(() => read(map, 'k')).toThrow(/^"k": expected /);
      } else {
        expect(read(map, 'k')).toEqual(expected);
      }
    });
  },
);

const product = {
  product_id: '12',
  name: 'Фильтр салонный',
  img_src: 'http://shop/1.svg',
  price: 1500,
  description: 'Угольный',
  car_labels: 'LiXiang L7#LiXiang L9#Фильтры',
  id: 3,
  car_id: 2,
  img_src_large: null,
};

describe('catalogue records', () => {
  it('reads a product field by field', () => {
    expect(Product.fromServer(product)).toEqual(
      new Product(
        12,
        'Фильтр салонный',
        'http://shop/1.svg',
        1500,
        'Угольный',
        'LiXiang L7#LiXiang L9#Фильтры',
        2,
      ),
    );
  });

  it('gives null or absent description and labels the empty text, and a null price none', () => {
    const read = Product.fromServer({
      ...product,
      description: null,
      car_labels: undefined,
      price: null,
    });
    expect([read.description, read.carLabels, read.price]).toEqual(['', '', null]);
  });

  it.each([
    ['"product_id" as a number', { product_id: 12 }],
    ['"price" as a text', { price: '1500' }],
    ['"id" as a text (validated only)', { id: '3' }],
    ['"img_src_large" as a number (validated only)', { img_src_large: 5 }],
  ])('fails a product with %s', (_label, change) => {
    expect(() => Product.fromServer({ ...product, ...change })).toThrow(ReadError);
  });

  it('fails a whole list answer on its first bad element', () => {
    expect(() => readList([product, { ...product, product_id: 12 }], Product.fromServer)).toThrow(
      '"product_id": expected a decimal text, found number 12',
    );
    expect(() => readList([product, 'x'], Product.fromServer)).toThrow(ReadError);
    expect(() => readList({ 0: product }, Product.fromServer)).toThrow(ReadError);
  });

  it('reads a category and validates "section_id" without keeping it', () => {
    const category = { id: 4, name: 'Кузов', section_id: '77', img_src: null, description: null };
    expect(Category.fromServer(category)).toEqual(new Category(4, 'Кузов'));
    expect(() => Category.fromServer({ ...category, section_id: 77 })).toThrow(ReadError);
    expect(() => Category.fromServer({ ...category, img_src_large: 1 })).toThrow(ReadError);
  });
});

describe('the chosen car and its stored form', () => {
  it('keeps the key order "id", "name", "imgSrc", "description" and reads itself back', () => {
    const car = Car.fromServer({ id: '2', name: 'L7', img_src: 'P', description: 'Семейный' });
    const text = JSON.stringify(car.toJson());
    expect(text).toBe('{"id":2,"name":"L7","imgSrc":"P","description":"Семейный"}');
    expect(Car.fromJson(JSON.parse(text))).toEqual(car);
  });

  it('reads a stored null name as the empty name', () => {
    expect(Car.fromJson({ id: 2, name: null, imgSrc: 'P', description: null })).toEqual(
      new Car(2, '', 'P', ''),
    );
  });

  it.each([
    ['no "id"', { name: 'L7' }],
    ['a text "id"', { id: '2' }],
  ])('fails a stored form with %s', (_label, stored) => {
    expect(() => Car.fromJson(stored)).toThrow(ReadError);
  });
});

const garageCar = {
  id: '31',
  model_id: '2',
  model_name: 'LiXiang L7',
  name: 'Мой L7',
  reg_num: 'А123ВС777',
  year: '2023',
  vin: 'LX123',
  mileage: '12000',
};

describe('garage, visits, works and orders', () => {
  it('a garage car with empty "model_id" and "year" gets 0 for both and keeps mileage text', () => {
    const car = MyCar.fromMap({ ...garageCar, model_id: '', year: '' });
    expect([car.modelId, car.year, car.mileage, car.comment]).toEqual([0, 0, '12000', '']);
  });

  it('fails a garage car whose "model_id" is null', () => {
    expect(() => MyCar.fromMap({ ...garageCar, model_id: null })).toThrow(ReadError);
  });

  it.each([
    ['"1500"', '1500', 1500],
    ['1500 as a number', 1500, fails],
  ])('an order with "price" %s', (_label, price, expected) => {
    const order = {
      id: '1234',
      number: 'Z-1234',
      pay_system_id: '11',
      delivery_id: '3',
      status_id: 'A',
      price,
    };
    if (expected === fails) expect(() => Order.fromMap(order)).toThrow(ReadError);
    else expect(Order.fromMap(order).price).toBe(expected);
  });

  it.each([
    ['"1"', '1', true],
    ['"x"', 'x', false],
  ])('a visit with "status_id" %s', (_label, statusId, reads) => {
    const visit = { id: '5', status: 'Готово', station_id: '2069', status_id: statusId };
    if (reads) expect(Maintenance.fromMap(visit)).toEqual(new Maintenance(5, 'Готово', '', ''));
    else expect(() => Maintenance.fromMap(visit)).toThrow(ReadError);
  });

  it.each([
    ['without "type_id"', {}, true],
    ['with "type_id" null', { type_id: null }, true],
    ['with "type_id" "3"', { type_id: '3' }, true],
    ['with "type_id" "x"', { type_id: 'x' }, false],
  ])('a work %s', (_label, change, reads) => {
    const work = { id: '9', type: 'Замена масла', detail: '5W-30', ...change };
    if (reads) expect(Work.fromMap(work)).toEqual(new Work('Замена масла', '5W-30'));
    else expect(() => Work.fromMap(work)).toThrow(ReadError);
  });
});

describe('the shop listing', () => {
  it('reads categories with their products, in order', () => {
    const list = item.CategoryList.fromJson({
      categories: [
        {
          id: '1',
          name: 'Кузов',
          products: [
            { id: '10', name: 'Капот' },
            { id: '11', name: 'Дверь' },
          ],
        },
        { id: '2', name: 'Салон', products: [] },
      ],
    });
    expect(list.categories.map((c) => [c.name, c.products.map((p) => p.name)])).toEqual([
      ['Кузов', ['Капот', 'Дверь']],
      ['Салон', []],
    ]);
  });

  it.each([
    ['no categories', {}],
    ['a category id as a number', { categories: [{ id: 1, name: 'К', products: [] }] }],
    ['a product without a name', { categories: [{ id: '1', name: 'К', products: [{ id: '2' }] }] }],
  ])('fails with %s', (_label, answer) => {
    expect(() => item.CategoryList.fromJson(answer)).toThrow(ReadError);
  });
});
