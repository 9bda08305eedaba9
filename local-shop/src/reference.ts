/** Fixed reference data of the shop: what every seed and every answer agrees on. */

export type CatalogueModel = {
  id: number;
  name: string;
  /** The picture's file name under /upload/app/models/: the name's second word, lower case. */
  slug: string;
  description: string;
};

export const CATALOGUE_MODELS: readonly CatalogueModel[] = [
  {
    id: 1,
    name: 'LiXiang L6',
    slug: 'l6',
    description:
      'Пятиместный семейный кроссовер с последовательным гибридом и полным приводом. Самая доступная модель линейки L.',
  },
  {
    id: 2,
    name: 'LiXiang L7',
    slug: 'l7',
    description:
      'Пятиместный кроссовер с пневмоподвеской и запасом хода более 1000 км. Просторный второй ряд и большой багажник.',
  },
  {
    id: 3,
    name: 'LiXiang L8',
    slug: 'l8',
    description:
      'Шестиместный SUV с тремя рядами сидений, адаптивной пневмоподвеской и развитыми системами помощи водителю.',
  },
  {
    id: 4,
    name: 'LiXiang L9',
    slug: 'l9',
    description:
      'Флагманский полноразмерный шестиместный SUV: пять экранов в салоне, лидар и пневмоподвеска с активными амортизаторами.',
  },
  {
    id: 5,
    name: 'LiXiang One',
    slug: 'one',
    description:
      'Первая серийная модель марки: шестиместный гибридный кроссовер с электроприводом колёс и бензиновым генератором.',
  },
  {
    id: 6,
    name: 'LiXiang Mega',
    slug: 'mega',
    description:
      'Полностью электрический минивэн с обтекаемым кузовом, сверхбыстрой зарядкой и салоном бизнес-класса.',
  },
];

/** The models of the garage's car form, by the numbers that form sends. */
export const GARAGE_MODELS: ReadonlyMap<number, string> = new Map([
  [30, 'LiXian L6'],
  [31, 'LiXian L7'],
  [32, 'LiXian L8'],
  [33, 'LiXian L9'],
  [34, 'LiXian One'],
  [35, 'LiXian Mega'],
]);

export type Station = { id: number; name: string; address: string; phone: string };

/** The three partner service centres, by the numbers the booking form sends. */
export const STATIONS: readonly Station[] = [
  {
    id: 2069,
    name: 'Zorvane Сервис Север',
    address: 'Дмитровское ш., 71',
    phone: '+7 (495) 120-20-69',
  },
  {
    id: 2068,
    name: 'Zorvane Сервис Юг',
    address: 'Варшавское ш., 150',
    phone: '+7 (495) 120-20-68',
  },
  {
    id: 2067,
    name: 'Zorvane Сервис Запад',
    address: 'Рублёвское ш., 62',
    phone: '+7 (495) 120-20-67',
  },
];

/** Order statuses; only a confirmed order ("A") can be paid. */
export const ORDER_STATUSES = {
  N: 'Принят, ожидается подтверждение',
  A: 'Подтвержден, ожидает оплаты',
  P: 'Оплачен',
  F: 'Выполнен',
} as const;

export type OrderStatusId = keyof typeof ORDER_STATUSES;

/** Delivery methods by the numbers the checkout sends. */
export const DELIVERIES: ReadonlyMap<number, string> = new Map([
  [3, 'Самовывоз из магазина'],
  [2, 'Курьером по городу'],
  [5, 'Доставка в регионы транспортной компанией'],
]);

/** Payment methods by the numbers the checkout sends: it always sends the online payment. */
export const PAY_SYSTEMS: ReadonlyMap<number, string> = new Map([[11, 'Оплата на сайте']]);

/** Deliveries that need an address. */
export const DELIVERIES_WITH_ADDRESS: ReadonlySet<number> = new Set([2, 5]);

export const VISIT_STATUSES = {
  1: 'Новая заявка',
  2: 'Подтверждена, ждём вас',
  3: 'Автомобиль в работе',
  4: 'Работы выполнены',
} as const;

export type VisitStatusId = keyof typeof VISIT_STATUSES;

export const WORK_TYPES = {
  1: 'Техническое обслуживание',
  2: 'Диагностика',
  3: 'Ремонт',
  4: 'Шиномонтаж',
} as const;

export type WorkTypeId = keyof typeof WORK_TYPES;
