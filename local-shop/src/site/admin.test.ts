/*
 * Drives the back-office over HTTP against a running shop: its page, the order confirmation, the
 * JSON forms and the booking forms. Tests bring data in through the SMS endpoint or the customer
 * API, post to `/admin` the way a browser would, and read the outcome back from the page, the
 * JSON, the API or the database. Expected ids and phones come from the seeded customers. Several
 * checks hold only when a test starts from the seed state, for instance an outbox whose ids begin
 * at 1.
 */
import { SEED_CUSTOMERS } from '../seed';
import {
  apiGet,
  apiPostForm,
  getAnswer,
  rawRequest,
  TEST_SMS_KEY,
  reseededShopPerFile,
} from '../test_support/shop';

type Json = Record<string, unknown>;

const { driver, neighbour } = SEED_CUSTOMERS;

/**
 * Shared by the tests below: `shop.base` is the address requests go to, and `shop.shop.db` is the
 * database itself, for checks that must not depend on the pages or the API.
 */
const shop = reseededShopPerFile();

/**
 * Fills the outbox through the same HTTP endpoint a sender uses. The status is checked here, so a
 * refused message fails at once instead of showing up later as a missing row.
 */
async function sendSms(destAddr: string, shortMessage: string): Promise<void> {
  const query = new URLSearchParams({
    'X-Authorization': `AccessKey ${TEST_SMS_KEY}`,
    destAddr,
    sourceAddr: 'Zorvane',
    shortMessage,
  });
  expect((await fetch(`${shop.base}/sms/sms_new?${query}`)).status).toBe(200);
}

/** A press of the back-office's confirm button: the browser sends the page's own origin. */
function confirm(
  orderId: string,
  headers: Record<string, string> = { Origin: shop.base },
): Promise<Response> {
  // Without `redirect: 'manual'` fetch would follow the 303 to `/admin`, and the tests would see
  // the status of that page instead of the redirect and its Location.
  return fetch(`${shop.base}/admin/orders/${orderId}/confirm`, {
    method: 'POST',
    headers,
    redirect: 'manual',
  });
}

describe('the back-office page', () => {
  it('lists the outbox newest first, the orders, bookings and users', async () => {
    await sendSms(driver.phone, 'Zorvane: Ваш код 1111');
    await sendSms(driver.phone, 'Zorvane: Ваш код 2222');
    const page = await getAnswer(`${shop.base}/admin`);
    expect(page.status).toBe(200);
    // The later message must stand earlier in the markup, so its position is the smaller one.
    expect(page.text.indexOf('Ваш код 2222')).toBeLessThan(page.text.indexOf('Ваш код 1111'));
    // One sample from each part of the page: the new order with its button, the payment link of a
    // confirmed order, a booking's station, and contacts of two different customers.
    for (const text of [
      `<b>${driver.orders.new}</b>`,
      'Подтвердить',
      `/personal/one/?ORDER_ID=${driver.orders.confirmed}`,
      'Zorvane Сервис Юг',
      driver.email,
      neighbour.phone,
    ]) {
      expect(page.text).toContain(text);
    }
  });

  it('offers "Подтвердить" only for new orders', async () => {
    const page = (await getAnswer(`${shop.base}/admin`)).text;
    // Order ids are taken from the form addresses, so an order without a confirm form leaves no
    // match. Both lists are sorted because only the set of ids matters here, not the order of the
    // rows.
    const forms = [...page.matchAll(/\/admin\/orders\/(\d+)\/confirm/g)].map((match) => match[1]);
    expect(forms.sort()).toEqual([driver.orders.new, neighbour.orders.new].sort());
  });

  it('escapes message texts', async () => {
    await sendSms(driver.phone, '<b>жирный</b>');
    const page = (await getAnswer(`${shop.base}/admin`)).text;
    expect(page).toContain('&lt;b&gt;жирный&lt;/b&gt;');
  });
});

describe('confirming an order', () => {
  it('makes a new order payable and returns to the back-office', async () => {
    const response = await confirm(driver.orders.new);
    expect(response.status).toBe(303);
    expect(response.headers.get('location')).toBe('/admin');
    // The change is read back through the customer's API, which shows that the confirmation
    // reached the stored order and not only the back-office page.
    const orders = (await apiGet(shop, { action: 'getorders', phone: driver.phone }))
      .body as Json[];
    expect(orders.find((order) => order.id === driver.orders.new)).toEqual(
      expect.objectContaining({ status_id: 'A', status: 'Подтвержден, ожидает оплаты' }),
    );
  });

  it.each([
    ['an order that is not new', driver.orders.paid, undefined, 409],
    ['an unknown order', '9999', undefined, 404],
    ['a post from another site', driver.orders.new, { Origin: 'http://evil.example' }, 403],
  ])('refuses %s', async (_case, orderId, headers, status) => {
    // Rows that give `undefined` for the headers get the default of `confirm`, the shop's own
    // Origin. Their refusal therefore comes from the order, and only the last row is refused for
    // its Origin.
    expect((await confirm(orderId, headers)).status).toBe(status);
    const row = shop.shop.db
      .prepare("SELECT COUNT(*) AS n FROM orders WHERE status_id = 'A'")
      .get();
    // The seed holds one order in status A. Had the post from another site confirmed the new
    // order, the count would be 2.
    expect(row).toEqual({ n: 1 });
  });

  it('accepts a post from its own page', async () => {
    // Host and Origin both name localhost with the port the server listens on, so the two headers
    // agree and the post counts as coming from the shop's own page.
    const port = new URL(shop.base).port;
    const response = await rawRequest(shop.base, {
      method: 'POST',
      path: `/admin/orders/${driver.orders.new}/confirm`,
      headers: { Host: `localhost:${port}`, Origin: `http://localhost:${port}` },
    });
    expect(response.status).toBe(303);
  });
});

describe('the JSON forms', () => {
  it('gives the outbox newest first', async () => {
    await sendSms('79001112233', 'Zorvane: Ваш код 4321');
    await sendSms(driver.phone, 'Zorvane: Ваш код 1234');
    const { body } = await getAnswer(`${shop.base}/admin/outbox.json`);
    // The whole answer is compared, so a message left over from another test would break it, as
    // would ids that did not restart at 1. Only the time is left open, since it depends on the
    // clock.
    expect(body).toEqual([
      {
        id: 2,
        time: expect.any(String),
        destination: driver.phone,
        sender: 'Zorvane',
        text: 'Zorvane: Ваш код 1234',
      },
      {
        id: 1,
        time: expect.any(String),
        destination: '79001112233',
        sender: 'Zorvane',
        text: 'Zorvane: Ваш код 4321',
      },
    ]);
  });

  it('gives every order with its lines', async () => {
    const { body } = await getAnswer(`${shop.base}/admin/orders.json`);
    const orders = body as Json[];
    expect(orders).toHaveLength(5);
    // The JSON carries numeric ids while the seed names them as strings, hence the conversion
    // before comparing.
    const confirmed = orders.find((order) => String(order.id) === driver.orders.confirmed) as Json;
    const lines = confirmed.lines as { price: number; quantity: number }[];
    // An empty list would make the sum below 0 and the comparison say little, so the order must
    // have lines first.
    expect(lines.length).toBeGreaterThan(0);
    // The order's price is the sum of price times quantity over its lines: two pieces at 500 and
    // one at 300 would have to give 1300.
    expect(confirmed.price).toBe(lines.reduce((sum, line) => sum + line.price * line.quantity, 0));
  });
});

describe('bookings', () => {
  /** A form of the back-office page: the browser sends the page's own origin. */
  function post(
    visitId: string,
    what: 'status' | 'works',
    form: Record<string, string>,
    headers: Record<string, string> = { Origin: shop.base },
  ): Promise<Response> {
    // A `URLSearchParams` body makes fetch send the form-encoded content type, as a browser does
    // for these forms. The redirect is left unfollowed so that the 303 can be seen.
    return fetch(`${shop.base}/admin/bookings/${visitId}/${what}`, {
      method: 'POST',
      headers,
      body: new URLSearchParams(form),
      redirect: 'manual',
    });
  }

  // The customer's view of a car's bookings, used to check that a back-office change is visible
  // outside the back-office.
  async function visitsOf(carId: string): Promise<Json[]> {
    return (await apiGet(shop, { action: 'getmaintenancesbycar', car: carId })).body as Json[];
  }

  async function worksOf(visitId: string): Promise<Json[]> {
    return (await apiGet(shop, { action: 'getworksbymaintenance', maintenance: visitId }))
      .body as Json[];
  }

  it('lists each booking with its works and the forms that change it', async () => {
    const page = (await getAnswer(`${shop.base}/admin`)).text;
    for (const text of [
      `action="/admin/bookings/${driver.visits.withoutWorks}/status"`,
      `action="/admin/bookings/${driver.visits.withoutWorks}/works"`,
      'Сменить статус',
      'Добавить работу',
      'Люфтов и подтёков не обнаружено',
      'Работ пока нет.',
    ]) {
      expect(page).toContain(text);
    }
  });

  it('moves a booking to another status, which the car’s history then shows', async () => {
    const response = await post(driver.visits.withoutWorks, 'status', { status: '3' });
    expect(response.status).toBe(303);
    // The fragment matches the `id` of the booking's table row, so the browser returns to the row
    // that was changed.
    expect(response.headers.get('location')).toBe(`/admin#booking-${driver.visits.withoutWorks}`);
    const visit = (await visitsOf(driver.cars.withVisits)).find(
      (each) => each.id === driver.visits.withoutWorks,
    );
    expect(visit).toEqual(
      expect.objectContaining({ status_id: '3', status: 'Автомобиль в работе' }),
    );
  });

  it('records works after the earlier ones, which the works answer then lists', async () => {
    const visitId = driver.visits.withoutWorks;
    // Type 3 is recorded before type 2, so the expected list can only come from the order of
    // recording, not from sorting by type. The spaces around the second detail must be gone when
    // it is read back.
    expect((await post(visitId, 'works', { type: '3', detail: 'Замена стойки' })).status).toBe(303);
    expect((await post(visitId, 'works', { type: '2', detail: ' Проверка ' })).status).toBe(303);
    // The exact list also relies on this booking having no works in the seed. The API gives
    // `type_id` as a string, while the back-office JSON below gives a number.
    expect(await worksOf(visitId)).toEqual([
      expect.objectContaining({ type_id: '3', type: 'Ремонт', detail: 'Замена стойки' }),
      expect.objectContaining({ type_id: '2', type: 'Диагностика', detail: 'Проверка' }),
    ]);
    const { body } = await getAnswer(`${shop.base}/admin/bookings.json`);
    const booking = (body as Json[]).find((each) => String(each.id) === visitId) as Json;
    expect(booking.works).toEqual([
      { id: expect.any(Number), type_id: 3, type: 'Ремонт', detail: 'Замена стойки' },
      { id: expect.any(Number), type_id: 2, type: 'Диагностика', detail: 'Проверка' },
    ]);
  });

  it('escapes what the customer wrote', async () => {
    await apiPostForm(shop, {
      action: 'add-maintenance',
      id: '0',
      'car-id': driver.cars.withoutVisits,
      phone: driver.phone,
      'station-id': '2069',
      comment: '<script>x</script>',
    });
    const page = (await getAnswer(`${shop.base}/admin`)).text;
    expect(page).toContain('&lt;script&gt;x&lt;/script&gt;');
    // Looks for the submitted text itself rather than for a bare script tag, so the check concerns
    // only the comment.
    expect(page).not.toContain('<script>x');
  });

  // Each row gives the booking, the form to post, its fields, extra headers and the expected
  // status. An empty headers object keeps the shop's own Origin, so just the last row tests the
  // Origin check.
  it.each([
    ['an unknown booking', '9999', 'status' as const, { status: '2' }, {}, 404],
    ['an unknown status', driver.visits.withWorks, 'status' as const, { status: '9' }, {}, 400],
    ['no status', driver.visits.withWorks, 'status' as const, {}, {}, 400],
    [
      'an unknown work type',
      driver.visits.withWorks,
      'works' as const,
      { type: '7', detail: 'x' },
      {},
      400,
    ],
    [
      'an empty detail',
      driver.visits.withWorks,
      'works' as const,
      { type: '1', detail: '  ' },
      {},
      400,
    ],
    [
      'a post from another site',
      driver.visits.withWorks,
      'works' as const,
      { type: '1', detail: 'x' },
      { Origin: 'http://evil.example' },
      403,
    ],
  ])('refuses %s and changes nothing', async (_case, visitId, what, form, headers, status) => {
    // Both tables are copied whole before the post, so a write to the wrong booking would be
    // noticed too. Sorting by id keeps the two copies comparable.
    const before = {
      visits: shop.shop.db.prepare('SELECT * FROM visits ORDER BY id').all(),
      works: shop.shop.db.prepare('SELECT * FROM works ORDER BY id').all(),
    };
    // The row's headers are spread last, so an Origin given there replaces the shop's own.
    expect((await post(visitId, what, form, { Origin: shop.base, ...headers })).status).toBe(
      status,
    );
    expect({
      visits: shop.shop.db.prepare('SELECT * FROM visits ORDER BY id').all(),
      works: shop.shop.db.prepare('SELECT * FROM works ORDER BY id').all(),
    }).toEqual(before);
  });
});
