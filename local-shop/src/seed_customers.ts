import { phoneDigits } from './phone';
import { STATIONS, type OrderStatusId, type VisitStatusId, type WorkTypeId } from './reference';
import type { ShopDb } from './sql';

/** The customers every fresh shop starts with; tests and people log in with these phones. */
export const SEED_CUSTOMERS = {
  /** Two cars (one with visits and works, one without visits) and orders in every status. */
  driver: {
    id: '1201',
    phone: '79161234567',
    email: 'ivan.petrov@example.ru',
    name: 'Иван Петров',
    cars: { withVisits: '301', withoutVisits: '302' },
    visits: { withWorks: '801', withoutWorks: '802' },
    orders: { finished: '1001', paid: '1002', confirmed: '1003', new: '1004' },
  },
  /** Registered, but no cars and no orders. */
  newcomer: {
    id: '1202',
    phone: '79035550101',
    email: 'anna.smirnova@example.ru',
    name: 'Анна Смирнова',
  },
  /** Someone else's car and order, so that answers can be seen to keep customers apart. */
  neighbour: {
    id: '1203',
    phone: '79265554433',
    email: 'olga.vasilieva@example.ru',
    name: 'Ольга Васильева',
    cars: { one: '303' },
    visits: { one: '803' },
    orders: { new: '1005' },
  },
} as const;

/** A phone no seeded customer has: finduser answers "no" for it. */
export const UNREGISTERED_PHONE = '79990001122';

type SeedCar = {
  id: string;
  owner: keyof typeof SEED_CUSTOMERS;
  modelId: number;
  year: number;
  regNum: string;
  vin: string;
  mileage: string;
  comment: string;
  createdAt: string;
};

const cars: readonly SeedCar[] = [
  {
    id: SEED_CUSTOMERS.driver.cars.withVisits,
    owner: 'driver',
    modelId: 31,
    year: 2022,
    regNum: 'А123ВС777',
    vin: 'LXAAAB2X1NA012345',
    mileage: '28400',
    comment: 'Зимняя резина хранится в сервисе',
    createdAt: '2025-03-14T09:20:00.000Z',
  },
  {
    id: SEED_CUSTOMERS.driver.cars.withoutVisits,
    owner: 'driver',
    modelId: 33,
    year: 2023,
    regNum: 'М456ОР799',
    vin: 'LXAAAD4X7PA004211',
    mileage: '9100',
    comment: '',
    createdAt: '2025-09-02T15:05:00.000Z',
  },
  {
    id: SEED_CUSTOMERS.neighbour.cars.one,
    owner: 'neighbour',
    modelId: 34,
    year: 2021,
    regNum: 'Е789КХ750',
    vin: 'LXAAAE1X5MA000877',
    mileage: '61250',
    comment: '',
    createdAt: '2024-11-20T11:40:00.000Z',
  },
];

type SeedVisit = {
  id: string;
  owner: keyof typeof SEED_CUSTOMERS;
  carId: string;
  stationId: number;
  statusId: VisitStatusId;
  comment: string;
  dateTime: string | null;
  createdAt: string;
  works: readonly { id: number; typeId: WorkTypeId; name: string; detail: string }[];
};

const visits: readonly SeedVisit[] = [
  {
    id: SEED_CUSTOMERS.driver.visits.withWorks,
    owner: 'driver',
    carId: SEED_CUSTOMERS.driver.cars.withVisits,
    stationId: STATIONS[0].id,
    statusId: 4,
    comment: 'Плановое ТО-2: масло, фильтры, проверка подвески',
    dateTime: '2025-06-14T07:00:00.000Z',
    createdAt: '2025-06-10T12:30:00.000Z',
    works: [
      {
        id: 2001,
        typeId: 1,
        name: 'Замена масла',
        detail: 'Масло моторное 0W-20, 4,5 л; фильтр масляный',
      },
      { id: 2002, typeId: 1, name: 'Замена салонного фильтра', detail: 'Фильтр салонный угольный' },
      {
        id: 2003,
        typeId: 2,
        name: 'Диагностика подвески',
        detail: 'Люфтов и подтёков не обнаружено',
      },
    ],
  },
  {
    id: SEED_CUSTOMERS.driver.visits.withoutWorks,
    owner: 'driver',
    carId: SEED_CUSTOMERS.driver.cars.withVisits,
    stationId: STATIONS[1].id,
    statusId: 2,
    comment: 'Стук в передней подвеске на неровностях, удобно в субботу утром',
    dateTime: '2025-12-20T07:30:00.000Z',
    createdAt: '2025-12-15T08:10:00.000Z',
    works: [],
  },
  {
    id: SEED_CUSTOMERS.neighbour.visits.one,
    owner: 'neighbour',
    carId: SEED_CUSTOMERS.neighbour.cars.one,
    stationId: STATIONS[2].id,
    statusId: 4,
    comment: 'Сезонная замена шин',
    dateTime: '2025-10-25T09:00:00.000Z',
    createdAt: '2025-10-20T16:45:00.000Z',
    works: [
      {
        id: 2004,
        typeId: 4,
        name: 'Сезонная смена шин',
        detail: 'Снятие и установка 4 колёс, балансировка',
      },
    ],
  },
];

type SeedOrder = {
  id: string;
  owner: keyof typeof SEED_CUSTOMERS;
  statusId: OrderStatusId;
  deliveryId: number;
  address: string;
  comment: string;
  createdAt: string;
  payedAt: string | null;
  /** Lines are real catalogue products: the n-th product of a car model, and a quantity. */
  lines: readonly { modelId: number; position: number; quantity: number }[];
};

const orders: readonly SeedOrder[] = [
  {
    id: SEED_CUSTOMERS.driver.orders.finished,
    owner: 'driver',
    statusId: 'F',
    deliveryId: 3,
    address: '',
    comment: '',
    createdAt: '2025-05-02T10:15:00.000Z',
    payedAt: '2025-05-03T08:40:00.000Z',
    lines: [
      { modelId: 2, position: 0, quantity: 1 },
      { modelId: 2, position: 13, quantity: 2 },
    ],
  },
  {
    id: SEED_CUSTOMERS.driver.orders.paid,
    owner: 'driver',
    statusId: 'P',
    deliveryId: 2,
    address: 'Москва, ул. Профсоюзная, 84, кв. 17',
    comment: 'Позвонить за час до доставки',
    createdAt: '2025-08-19T14:02:00.000Z',
    payedAt: '2025-08-19T18:30:00.000Z',
    lines: [{ modelId: 2, position: 5, quantity: 1 }],
  },
  {
    id: SEED_CUSTOMERS.driver.orders.confirmed,
    owner: 'driver',
    statusId: 'A',
    deliveryId: 5,
    address: 'Казань, ул. Баумана, 12',
    comment: '',
    createdAt: '2025-11-25T06:45:00.000Z',
    payedAt: null,
    lines: [
      { modelId: 4, position: 2, quantity: 1 },
      { modelId: 4, position: 27, quantity: 4 },
    ],
  },
  {
    id: SEED_CUSTOMERS.driver.orders.new,
    owner: 'driver',
    statusId: 'N',
    deliveryId: 3,
    address: '',
    comment: 'Заберу в пятницу',
    createdAt: '2025-12-10T09:30:00.000Z',
    payedAt: null,
    lines: [{ modelId: 2, position: 8, quantity: 2 }],
  },
  {
    id: SEED_CUSTOMERS.neighbour.orders.new,
    owner: 'neighbour',
    statusId: 'N',
    deliveryId: 2,
    address: 'Москва, Ленинский пр-т, 30',
    comment: '',
    createdAt: '2025-12-12T17:20:00.000Z',
    payedAt: null,
    lines: [{ modelId: 5, position: 3, quantity: 1 }],
  },
];

const registeredAt: Record<keyof typeof SEED_CUSTOMERS, string> = {
  driver: '2025-03-14T09:00:00.000Z',
  newcomer: '2025-12-01T12:00:00.000Z',
  neighbour: '2024-11-20T11:30:00.000Z',
};

function seedStations(db: ShopDb): void {
  const insertStation = db.prepare(
    'INSERT INTO stations (id, name, address, phone) VALUES (?, ?, ?, ?)',
  );
  for (const station of STATIONS) {
    insertStation.run(station.id, station.name, station.address, station.phone);
  }
}

function seedUsers(db: ShopDb): void {
  const insertUser = db.prepare(
    'INSERT INTO users (id, phone, email, name, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [key, customer] of Object.entries(SEED_CUSTOMERS)) {
    const owner = key as keyof typeof SEED_CUSTOMERS;
    insertUser.run(customer.id, customer.phone, customer.email, customer.name, registeredAt[owner]);
  }
}

/** The garage: cars, their visits and the works of each visit. */
function seedGarage(db: ShopDb): void {
  const insertCar = db.prepare(
    `INSERT INTO garage_cars (id, user_id, phone, model_id, year, reg_num, vin, mileage, comment, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const car of cars) {
    const owner = SEED_CUSTOMERS[car.owner];
    insertCar.run(
      car.id,
      owner.id,
      owner.phone,
      car.modelId,
      car.year,
      car.regNum,
      car.vin,
      car.mileage,
      car.comment,
      car.createdAt,
    );
  }

  const insertVisit = db.prepare(
    `INSERT INTO visits (id, car_id, phone, name, station_id, status_id, comment, date_time, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertWork = db.prepare(
    'INSERT INTO works (id, visit_id, type_id, name, detail, comment) VALUES (?, ?, ?, ?, ?, NULL)',
  );
  for (const visit of visits) {
    const owner = SEED_CUSTOMERS[visit.owner];
    insertVisit.run(
      visit.id,
      visit.carId,
      owner.phone,
      owner.name,
      visit.stationId,
      visit.statusId,
      visit.comment,
      visit.dateTime,
      visit.createdAt,
    );
    for (const work of visit.works) {
      insertWork.run(work.id, visit.id, work.typeId, work.name, work.detail);
    }
  }
}

function seedOrders(db: ShopDb): void {
  const productAt = db.prepare(
    `SELECT p.id, p.name, p.price FROM products p JOIN categories c ON c.id = p.category_id
     WHERE p.model_id = ? ORDER BY c.sort, p.sort LIMIT 1 OFFSET ?`,
  );
  const countOfModel = db.prepare('SELECT COUNT(*) AS n FROM products WHERE model_id = ?');
  const insertOrder = db.prepare(
    `INSERT INTO orders (id, number, phone, phone_digits, name, email, address, comment, delivery_id,
       pay_system_id, status_id, payed, date_payed, price, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 11, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, line_no, product_id, name, price, quantity)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const order of orders) {
    const owner = SEED_CUSTOMERS[order.owner];
    const lines = order.lines.map((line) => {
      const { n } = countOfModel.get(line.modelId) as { n: number };
      const product = productAt.get(line.modelId, line.position % n) as {
        id: number;
        name: string;
        price: number;
      };
      return { ...product, quantity: line.quantity };
    });
    const total = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    const payed = order.statusId === 'P' || order.statusId === 'F' ? 'Y' : 'N';
    insertOrder.run(
      order.id,
      order.id,
      owner.phone,
      phoneDigits(owner.phone),
      owner.name,
      owner.email,
      order.address,
      order.comment,
      order.deliveryId,
      order.statusId,
      payed,
      order.payedAt,
      total,
      order.createdAt,
    );
    lines.forEach((line, index) => {
      insertLine.run(order.id, index, line.id, line.name, line.price, line.quantity);
    });
  }
}

/** Fills the empty customer tables; the catalogue must be seeded already (orders use it). */
export function seedCustomers(db: ShopDb): void {
  seedStations(db);
  seedUsers(db);
  seedGarage(db);
  seedOrders(db);
}
