import { type CartItem, lineText } from './models/cart_item';
import { Car } from './models/car';
import { Category } from './models/category';
import { Maintenance } from './models/maintenance';
import { MyCar } from './models/my_car';
import { Order } from './models/order';
import { Product } from './models/product';
import { readProductListsInSlices } from './models/product_lists';
import { type JsonObject, objectAt, readList } from './models/read';
import { Work } from './models/work';
import { answerChunks } from './utility/answer_chunks';
import { Log, failureText } from './utility/log';
import { Settings } from './utility/settings';
import { slicePause } from './utility/slices';

export { productSlots, readProductLists } from './models/product_lists';

/** A value put into a query: percent-encoded as UTF-8, a space as %20. */
const q = encodeURIComponent;

export const noVisitsText = 'Не найдено ни одной записи.';

/** A failure whose text is the shop's own message, fit to be shown to the customer. */
export class ShopMessage extends Error {}

/** The shop's answer for a car without service visits, which is no failure to the garage. */
export class NoVisits extends Error {}

/** The body of the answer at `address`; with `readAfter`, read once that has settled. */
async function getText(address: string, readAfter?: () => Promise<void>): Promise<string> {
  const response = await fetch(address);
  // Until the body is read the browser keeps it in the network layer: decoding and parsing a
  // large answer is work on the one thread that also draws.
  if (readAfter) await readAfter();
  return response.text();
}

/** Runs `work`; on failure writes `prefix` and the failure's text, then passes the same failure on. */
async function logged<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    Log.info(`${prefix}${failureText(error)}`);
    throw error;
  }
}

/**
 * The shop server's reading operations. Each request gets a new handler; it keeps nothing
 * between requests.
 */
export class ServerHandler {
  constructor(readonly baseUrl: string = Settings.shopApiBase) {}

  getCars(): Promise<Car[]> {
    return logged('Server Handler error: ', async () => {
      const body = await getText(`${this.baseUrl}?action=cars&name=lixiang`);
      return readList(JSON.parse(body), Car.fromServer);
    });
  }

  getCategoriesPerCar(carId: number): Promise<Category[]> {
    return logged('', async () => {
      const body = await getText(`${this.baseUrl}?action=categories&carid=${q(String(carId))}`);
      return readList(JSON.parse(body), Category.fromServer);
    });
  }

  /**
   * Exactly 100 product lists; the i-th inner array of the answer fills list i. The request goes
   * out at once; with `readAfter`, its body is read once that has settled.
   */
  getCategoriesWithProducts(carId: number, readAfter?: () => Promise<void>): Promise<Product[][]> {
    return logged('Server Handler error in getCategoriesWithProducts: ', async () => {
      Log.info(`getCategoriesWithProducts from server_handler ${carId}`);
      // Read a list at a time as the answer arrives: a large catalogue would stall the screen.
      const lists = await readProductListsInSlices(
        answerChunks(
          `${this.baseUrl}?action=categories_with_products&carid=${q(String(carId))}`,
          readAfter,
        ),
        slicePause(),
      );
      // The counts stand for the lists: a large catalogue would flood the log with products.
      Log.info(`products: ${lists.map((list) => list.length).join(',')}`);
      return lists;
    });
  }

  /** The products of one catalogue category (the query key is "carid" all the same). */
  getProductsPerCar(categoryId: number): Promise<Product[]> {
    return logged('Server Handler error in getProductsPerCar: ', async () => {
      const body = await getText(`${this.baseUrl}?action=products&carid=${q(String(categoryId))}`);
      return readList(JSON.parse(body), Product.fromServer);
    });
  }

  getMyCars(phone: string): Promise<MyCar[]> {
    return logged('Server Handler getMyCars error: ', async () => {
      const body = await getText(`${this.baseUrl}?action=getmycars&phone=${q(phone)}`);
      Log.info(`getMyCars response = ${body}`);
      return readList(JSON.parse(body), MyCar.fromMap);
    });
  }

  /** Fails with exactly the no-visits text when the car has no visits yet. */
  getMaintenancesByCarId(carId: number): Promise<Maintenance[]> {
    return logged('Server Handler getMaintenancesByCar error: ', async () => {
      const body = await getText(
        `${this.baseUrl}?action=getmaintenancesbycar&car=${q(String(carId))}`,
      );
      if (body.includes(noVisitsText)) throw new NoVisits(noVisitsText);
      const answer: unknown = JSON.parse(body);
      Log.info(`response.body getMaintenancesByCar${body}`);
      return readList(answer, Maintenance.fromMap);
    });
  }

  /** An error object fails with its "message"; an array is read as works, whatever its texts. */
  getWorksByMaintenance(maintenanceId: number): Promise<Work[]> {
    return logged('', async () => {
      const body = await getText(
        `${this.baseUrl}?action=getworksbymaintenance&maintenance=${q(String(maintenanceId))}`,
      );
      const answer: unknown = JSON.parse(body);
      if (!Array.isArray(answer)) {
        const message = objectAt(answer, 'answer').message;
        throw new ShopMessage(typeof message === 'string' ? message : String(message));
      }
      return readList(answer, Work.fromMap);
    });
  }

  getOrders(phone: string): Promise<Order[]> {
    return logged('Server Handler error in getOrders: ', async () => {
      const body = await getText(`${this.baseUrl}?action=getorders&phone=${q(phone)}`);
      Log.info(body);
      return readList(JSON.parse(body), Order.fromMap);
    });
  }
}

/*
 * The other requests, made by the screens and flows themselves. They neither log nor catch
 * (but for the login code's, below): a failure reaches the caller, whose action then stops.
 */

async function getJson(address: string): Promise<unknown> {
  return JSON.parse(await getText(address));
}

/** The answer object of a request whose "result" the screen reads. */
export type ResultAnswer = JsonObject;

async function getResult(address: string): Promise<ResultAnswer> {
  return objectAt(await getJson(address), 'answer');
}

export function removeCar(carId: number, baseUrl = Settings.shopApiBase): Promise<ResultAnswer> {
  return getResult(`${baseUrl}?action=remove-car&id=${q(String(carId))}`);
}

export function newUser(
  email: string,
  phone: string,
  baseUrl = Settings.shopApiBase,
): Promise<ResultAnswer> {
  return getResult(`${baseUrl}?action=newuser&email=${q(email)}&phone=${q(phone)}`);
}

export function findUser(phone: string, baseUrl = Settings.shopApiBase): Promise<ResultAnswer> {
  return getResult(`${baseUrl}?action=finduser&login=${q(phone)}`);
}

/** A raw answer: its status and its body as it came, for the caller to read. */
export interface RawAnswer {
  status: number;
  body: string;
}

async function postForm(fields: [string, string][], baseUrl: string): Promise<RawAnswer> {
  const response = await fetch(baseUrl, { method: 'POST', body: new URLSearchParams(fields) });
  return { status: response.status, body: await response.text() };
}

export interface CarFields {
  /** The car's id; 0 for a new car. */
  id: number;
  userId: string;
  phone: string;
  model: number;
  year: string;
  regNum: string;
  vin: string;
  mileage: string;
}

/** Adds a new car (id 0) or changes an existing one; resolves with the answer as it came. */
export function saveCar(car: CarFields, baseUrl = Settings.shopApiBase): Promise<RawAnswer> {
  return postForm(
    [
      ['action', car.id === 0 ? 'add-car' : 'edit-car'],
      ['id', String(car.id)],
      ['user-id', car.userId],
      ['phone', car.phone],
      ['model', String(car.model)],
      ['year', car.year],
      ['reg-num', car.regNum],
      ['vin', car.vin],
      ['mileage', car.mileage],
    ],
    baseUrl,
  );
}

export interface MaintenanceFields {
  carId: number;
  phone: string;
  stationId: number;
  comment: string;
}

/** Books a service visit; resolves with the answer as it came. */
export function addMaintenance(
  visit: MaintenanceFields,
  baseUrl = Settings.shopApiBase,
): Promise<RawAnswer> {
  return postForm(
    [
      ['action', 'add-maintenance'],
      ['id', '0'],
      ['car-id', String(visit.carId)],
      ['phone', visit.phone],
      ['station-id', String(visit.stationId)],
      ['comment', visit.comment],
    ],
    baseUrl,
  );
}

/** Delivery methods as the shop numbers them. */
export const Shipment = { pickup: 3, courier: 2, regions: 5 } as const;

export interface OrderFields {
  items: readonly CartItem[];
  name: string;
  phone: string;
  email: string;
  address: string;
  shipment: number;
  comment: string;
}

/** The order lines text: "id^name^price^quantity@" per cart line, in cart order. */
export function orderLinesText(items: readonly CartItem[]): string {
  return items
    .map(
      (line) =>
        `${line.id}^${line.name === null ? 'null' : lineText(line.name)}^${line.price ?? 'null'}^${line.quantity}@`,
    )
    .join('');
}

/** Sends a new order; resolves with the answer's status and body as they came. */
export async function createOrder(
  order: OrderFields,
  baseUrl = Settings.shopApiBase,
): Promise<RawAnswer> {
  const body = JSON.stringify({
    action: 'ordernew',
    cart: orderLinesText(order.items),
    name: order.name,
    phone: order.phone,
    email: order.email,
    address: order.address,
    shipment: String(order.shipment),
    payment: '11',
    comment: order.comment,
  });
  const response = await fetch(baseUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body,
  });
  return { status: response.status, body: await response.text() };
}

/** The SMS gateway's credential scheme for access keys. */
const smsKeyScheme = 'AccessKey';

/**
 * The failure passed on, with the query taken out of its text wherever a platform put the
 * address in: the gateway's query holds the key and the code.
 */
function withoutQuery(error: unknown, query: string): Error {
  return new Error(failureText(error).split(query).join('…'));
}

/**
 * Sends the login code; fails when the gateway's answer is not JSON, and also when the gateway
 * refuses (a status other than 2xx), since then no code was sent. A failure is logged by its
 * reason only, never with the address.
 */
export async function sendSms(
  phone: string,
  message: string,
  gatewayBase = Settings.smsGatewayBase,
): Promise<void> {
  const query = [
    `X-Authorization=${q(`${smsKeyScheme} ${Settings.smsAccessKey}`)}`,
    `destAddr=${q(phone)}`,
    `sourceAddr=${q(Settings.smsSenderName)}`,
    `shortMessage=${q(message)}`,
  ].join('&');
  try {
    const response = await fetch(`${gatewayBase}/sms_new?${query}`);
    const body = await response.text();
    JSON.parse(body);
    if (!response.ok)
      throw new Error(`SMS gateway refused: ${response.status} ${response.statusText}`);
  } catch (error) {
    const failure = withoutQuery(error, query);
    Log.info(`SMS gateway error: ${failure.message}`);
    throw failure;
  }
}

/**
 * The login relay's requests: form POSTs, so that neither the phone nor the code is in an
 * address. Their answers are JSON objects whose "result" is "ok" or says why not ("wrong",
 * "void", "error") with "message" for the user; the HTTP status is not looked at.
 */
async function postToRelay(
  step: 'send' | 'check',
  fields: [string, string][],
  relayBase: string | null,
): Promise<ResultAnswer> {
  try {
    if (relayBase === null) throw new Error('No login relay is set');
    const response = await fetch(`${relayBase}/${step}`, {
      method: 'POST',
      body: new URLSearchParams(fields),
    });
    return objectAt(JSON.parse(await response.text()), 'answer');
  } catch (error) {
    Log.info(`Login relay error in ${step}: ${failureText(error)}`);
    throw error;
  }
}

/** Asks the relay to make a code and send it to `phone`. */
export function relaySendCode(
  phone: string,
  relayBase = Settings.loginRelay,
): Promise<ResultAnswer> {
  return postToRelay('send', [['phone', phone]], relayBase);
}

/** Asks the relay whether `code` is the one it sent to `phone`. */
export function relayCheckCode(
  phone: string,
  code: string,
  relayBase = Settings.loginRelay,
): Promise<ResultAnswer> {
  return postToRelay(
    'check',
    [
      ['phone', phone],
      ['code', code],
    ],
    relayBase,
  );
}
