import { type Answer, listOf, objectOf, readAnswer } from './models/answer';
import { type ArrivingRead, readArrivingProducts } from './models/arriving_products';
import { Car } from './models/car';
import { type CartItem, lineText } from './models/cart_item';
import { Category } from './models/category';
import { Maintenance, noVisitsText } from './models/maintenance';
import { MyCar } from './models/my_car';
import { Order } from './models/order';
import { Product } from './models/product';
import { readProductLists, readProductListsInSlices } from './models/product_lists';
import { type JsonObject, readList } from './models/read';
import { shownMessage } from './models/shown_message';
import { Work } from './models/work';
import { Log, failureText } from './utility/log';
import { FailureError, failureError, refusalOf } from './utility/network/failure';
import {
  type GetOptions,
  type RawAnswer,
  getChunks,
  getRaw,
  postForm,
  postJson,
} from './utility/network/http';
import { keyHeaders } from './utility/network/key_header';
import { Settings } from './utility/settings';
import { slicePause } from './utility/timing/work_slices';

export { productSlots, readProductLists } from './models/product_lists';

const q = encodeURIComponent;

/** Runs `work`; on failure writes `prefix` and the failure's text, then passes the same failure on. */
async function logged<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    Log.info(`${prefix}${failureText(error)}`);
    throw error;
  }
}

async function getAnswer(address: string, options?: GetOptions): Promise<Answer> {
  return readAnswer(await getRaw(address, options));
}

/**
 * The shop server's reading operations. Each request gets a new handler; it keeps nothing
 * between requests.
 */
export class ServerHandler {
  constructor(readonly baseUrl: string = Settings.shopApiBase) {}

  getCars(): Promise<Car[]> {
    return logged('Server Handler error: ', async () => {
      const answer = await getAnswer(`${this.baseUrl}?action=cars&name=lixiang`);
      return readList(listOf(answer), Car.fromServer);
    });
  }

  getCategoriesPerCar(carId: number): Promise<Category[]> {
    return logged('', async () => {
      const answer = await getAnswer(`${this.baseUrl}?action=categories&carid=${q(String(carId))}`);
      return readList(listOf(answer), Category.fromServer);
    });
  }

  /**
   * Exactly 100 product lists; the i-th inner array of the answer fills list i. The request goes
   * out at once, with a low priority: it is large, and a tab's own products come before it; with
   * `readAfter`, its body is read once that has settled.
   */
  getCategoriesWithProducts(carId: number, readAfter?: () => Promise<void>): Promise<Product[][]> {
    return logged('Server Handler error in getCategoriesWithProducts: ', async () => {
      Log.info(`getCategoriesWithProducts from server_handler ${carId}`);
      const { status, chunks } = await getChunks(
        `${this.baseUrl}?action=categories_with_products&carid=${q(String(carId))}`,
        { readAfter, priority: 'low' },
      );
      // A list at a time as the answer arrives: read in one go, a large one stalls the screen.
      const lists = await readProductListsInSlices(chunks, slicePause(), (body) =>
        readProductLists(listOf(readAnswer({ status, body }))),
      );
      // The counts stand for the lists: a large catalogue would flood the log with products.
      Log.info(`products: ${lists.map((list) => list.length).join(',')}`);
      return lists;
    });
  }

  /**
   * The products of one catalogue category (the query key is "carid" all the same): the tab on
   * show, asked with a high priority. With `arriving`, the products read so far are told as the
   * answer arrives, so that the first can be drawn before the rest have come.
   */
  getProductsPerCar(categoryId: number, arriving?: ArrivingRead): Promise<Product[]> {
    return logged('Server Handler error in getProductsPerCar: ', async () => {
      const address = `${this.baseUrl}?action=products&carid=${q(String(categoryId))}`;
      const readWhole = (answer: Answer) => readList(listOf(answer), Product.fromServer);
      if (arriving === undefined) return readWhole(await getAnswer(address, { priority: 'high' }));
      const { status, chunks } = await getChunks(address, { priority: 'high' });
      return readArrivingProducts(
        chunks,
        slicePause(),
        (body) => readWhole(readAnswer({ status, body })),
        arriving,
      );
    });
  }

  getMyCars(phone: string): Promise<MyCar[]> {
    return logged('Server Handler getMyCars error: ', async () => {
      const raw = await getRaw(`${this.baseUrl}?action=getmycars&phone=${q(phone)}`);
      Log.info(`getMyCars response = ${raw.body}`);
      return readList(listOf(readAnswer(raw)), MyCar.fromMap);
    });
  }

  /**
   * Fails as refused with exactly the no-visits text when the car has no visits yet (which is no
   * failure to the garage).
   */
  getMaintenancesByCarId(carId: number): Promise<Maintenance[]> {
    return logged('Server Handler getMaintenancesByCar error: ', async () => {
      const raw = await getRaw(
        `${this.baseUrl}?action=getmaintenancesbycar&car=${q(String(carId))}`,
      );
      // The marker counts wherever it stands in the body, whatever else the body holds.
      if (raw.body.includes(noVisitsText)) throw new FailureError(refusalOf(noVisitsText));
      const answer = readAnswer(raw);
      Log.info(`response.body getMaintenancesByCar${raw.body}`);
      return readList(listOf(answer), Maintenance.fromMap);
    });
  }

  /**
   * An error object fails with its "message": refused when it is a message for the customer
   * ("Internal error" or "undefined" say nothing to him), else unreadable. An array is read as
   * works, whatever its texts.
   */
  getWorksByMaintenance(maintenanceId: number): Promise<Work[]> {
    return logged('', async () => {
      const answer = await getAnswer(
        `${this.baseUrl}?action=getworksbymaintenance&maintenance=${q(String(maintenanceId))}`,
      );
      if (answer.kind !== 'list') {
        const message = objectOf(answer).message;
        const text = typeof message === 'string' ? message : String(message);
        const shown = shownMessage(message);
        throw shown === null
          ? failureError('unreadable', text)
          : new FailureError(refusalOf(shown));
      }
      return readList(answer.value, Work.fromMap);
    });
  }

  getOrders(phone: string): Promise<Order[]> {
    return logged('Server Handler error in getOrders: ', async () => {
      const raw = await getRaw(`${this.baseUrl}?action=getorders&phone=${q(phone)}`);
      Log.info(raw.body);
      return readList(listOf(readAnswer(raw)), Order.fromMap);
    });
  }
}

/*
 * The shop's other requests, made by the flows. They neither log nor catch: a failure reaches
 * the flow, which turns it into an outcome.
 */

/** The answer object of a request whose "result" the flow reads. */
export type ResultAnswer = JsonObject;

async function getResult(address: string): Promise<ResultAnswer> {
  return objectOf(await getAnswer(address));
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

export interface CarFields {
  /** 0 for a new car. */
  id: number;
  userId: string;
  phone: string;
  model: number;
  year: string;
  regNum: string;
  vin: string;
  mileage: string;
}

/** The car form's fields as sent: a new car (id 0) or the changes of one. */
export function carFormFields(car: CarFields): [string, string][] {
  return [
    ['action', car.id === 0 ? 'add-car' : 'edit-car'],
    ['id', String(car.id)],
    ['user-id', car.userId],
    ['phone', car.phone],
    ['model', String(car.model)],
    ['year', car.year],
    ['reg-num', car.regNum],
    ['vin', car.vin],
    ['mileage', car.mileage],
  ];
}

/**
 * Adds a new car (id 0) or changes an existing one; resolves with the answer as it came. A new
 * car carries its press's key, so that a re-sent request stores it once.
 */
export async function saveCar(
  car: CarFields,
  key: string,
  baseUrl = Settings.shopApiBase,
): Promise<RawAnswer> {
  const headers = car.id === 0 ? await keyHeaders(baseUrl, key) : {};
  return postForm(baseUrl, carFormFields(car), headers);
}

export interface MaintenanceFields {
  carId: number;
  phone: string;
  stationId: number;
  comment: string;
}

/** The booking form's fields as sent. */
export function maintenanceFormFields(visit: MaintenanceFields): [string, string][] {
  return [
    ['action', 'add-maintenance'],
    ['id', '0'],
    ['car-id', String(visit.carId)],
    ['phone', visit.phone],
    ['station-id', String(visit.stationId)],
    ['comment', visit.comment],
  ];
}

/** Books a service visit under its press's key; resolves with the answer as it came. */
export async function addMaintenance(
  visit: MaintenanceFields,
  key: string,
  baseUrl = Settings.shopApiBase,
): Promise<RawAnswer> {
  return postForm(baseUrl, maintenanceFormFields(visit), await keyHeaders(baseUrl, key));
}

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

/** The order's request body, its keys in this order. */
export function orderBody(order: OrderFields): string {
  return JSON.stringify({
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
}

/** Sends an order's body under its press's key; resolves with the answer as it came. */
export async function createOrder(
  body: string,
  key: string,
  baseUrl = Settings.shopApiBase,
): Promise<RawAnswer> {
  return postJson(baseUrl, body, await keyHeaders(baseUrl, key));
}
