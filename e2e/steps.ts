import { type APIRequestContext, type APIResponse, type Page, expect } from '@playwright/test';

/**
 * A write to the shop's test endpoints (a reset, a canned answer), sent as the shop's own pages
 * send theirs: the shop takes such writes from its own origin only. The origin is the one the
 * context's requests go to, which a test may have changed.
 */
export async function testWrite(
  request: APIRequestContext,
  path: string,
  data: unknown,
): Promise<APIResponse> {
  const origin = new URL((await request.head('/__test/requests')).url()).origin;
  return request.post(path, { data, headers: { Origin: origin } });
}

/** Wipes the local shop back to its seed data, so each test starts from the same shop. */
export async function resetShop(request: APIRequestContext): Promise<void> {
  const answer = await testWrite(request, '/__test/reset', {});
  expect(answer.ok()).toBe(true);
}

/** The last login code the gateway "sent" to `digits`, read from the back-office outbox. */
export async function lastCodeSentTo(request: APIRequestContext, digits: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const outbox = (await (await request.get('/admin/outbox.json')).json()) as {
        destination: string;
        text: string;
      }[];
      const message = outbox.find((entry) => entry.destination === digits);
      code = message?.text.match(/(\d{4})$/)?.[1];
      return code;
    })
    .toBeTruthy();
  return code as string;
}

/**
 * The browser's own reports of requests that a test cut off (offline, or aborted by a route):
 * expected in such a test, and only there.
 */
export function forgetCutRequests(errors: string[]): void {
  const kept = errors.filter((text) => !/^Failed to load resource/.test(text));
  errors.splice(0, errors.length, ...kept);
}

/**
 * Back online, until the red offline notice has slid away (it takes a second): a screen is
 * checked without the notice half in view.
 */
export async function offlineNoticeGone(page: Page): Promise<void> {
  await expect(page.getByText('ОТСУТСТВУЕТ ИНТЕРНЕТ!')).toHaveCount(0, { timeout: 12_000 });
}

/** Opens the app and waits for the splash to hand over to the login screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen').or(page.getByTestId('welcome-screen'))).toBeVisible(
    {
      timeout: 8000,
    },
  );
}

/**
 * Starts the app anew, as a person who closes it and opens it again: from its start address, where
 * a reload would reopen the screen that the address names.
 */
export async function restartApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Logs in through the phone and code steps, as a person would. */
export async function logIn(page: Page, request: APIRequestContext, digits: string): Promise<void> {
  await openApp(page);
  await page.getByLabel('Введите номер телефона').pressSequentially(digits);
  await page.getByRole('button', { name: 'Получить код' }).click();
  const code = await lastCodeSentTo(request, digits);
  await page.getByLabel('Введите код из смс').fill(code);
  await page.getByRole('button', { name: 'Подтвердить номер телефона' }).click();
}

/** A customer whose login the app has stored, as after a completed login. */
export async function storedLogin(page: Page, phone: string, id: string): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    ([storedPhone, storedId]) => {
      localStorage.setItem('code', '00');
      localStorage.setItem('phone', storedPhone);
      localStorage.setItem('id', storedId);
    },
    [phone, id],
  );
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
}

/** From a logged-in screen: the garage tab, then the booking button of the car `carId`. */
export async function openCarVisits(page: Page, carId: string): Promise<void> {
  await page.getByRole('tab', { name: 'Гараж' }).last().click();
  await page
    .getByTestId(`garage-car-${carId}`)
    .last()
    .getByRole('button', { name: 'Записаться на обслуживание' })
    .click();
}

/** The catalogue's category tabs, without the five tabs of the bottom navigation. */
export function categoryTabs(page: Page) {
  return page.locator('[role="tab"]:not([data-testid="bottom-navigation"] > *)');
}

/**
 * Waits for the tabs' change of colour to run out: every label copy fully shown or hidden, and
 * of a category tab's two copies the selected tab shows its active one and every other tab its
 * plain one. Reading the opacities alone is true in the frames between a tab's selection and
 * the start of its fade too.
 */
export async function tabsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const opacity = (element: Element) => parseFloat(getComputedStyle(element).opacity);
        const whole = Array.from(document.querySelectorAll('[role="tab"] *')).every(
          (element) => opacity(element) === 0 || opacity(element) === 1,
        );
        const categories = document.querySelectorAll(
          '[role="tab"]:not([data-testid="bottom-navigation"] > *)',
        );
        return (
          whole &&
          Array.from(categories).every((tab) => {
            const shown = tab.getAttribute('aria-selected') === 'true' ? 1 : 0;
            // The active copy lies over the plain one, which comes just before it.
            return Array.from(tab.querySelectorAll('*'))
              .filter((element) => getComputedStyle(element).position === 'absolute')
              .every((active) => {
                const plain = active.previousElementSibling;
                return (
                  plain === null || (opacity(active) === shown && opacity(plain) === 1 - shown)
                );
              });
          })
        );
      }),
    )
    .toBe(true);
}

/**
 * From the home screen: picks `model` and opens the first product of its first tab; `look`
 * checks each screen on the way. Resolves with the product's name.
 */
export async function openFirstProduct(
  page: Page,
  model = 'LiXiang L9',
  look: (where: string) => Promise<void> = async () => {},
): Promise<string> {
  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await expect(page.getByText('Сначала надо выбрать авто')).toBeVisible();
  await look('the catalogue without a car');
  await page.getByRole('button', { name: 'Выбрать авто' }).click();
  await expect(page.getByRole('button', { name: model })).toBeVisible();
  await look('the car choice');
  await page.getByRole('button', { name: model }).click();
  await expect(page.getByText(`Каталог товаров для ${model}`)).toBeVisible();
  const tile = page.getByTestId('product-tile').first();
  await expect(tile).toBeVisible();
  await look('the catalogue');
  const name = (await tile.getByTestId('product-tile-name').textContent()) as string;
  await tile.getByRole('button').click();
  await expect(page.getByRole('button', { name: 'Добавить в корзину' })).toBeVisible();
  await look('the product card');
  return name;
}

/** From the home screen: puts the first product of `model`'s first tab in the cart. */
export async function addFirstProduct(page: Page, model?: string): Promise<string> {
  const name = await openFirstProduct(page, model);
  await page.getByRole('button', { name: 'Добавить в корзину' }).click();
  await page.getByRole('button', { name: 'Да' }).click();
  await expect(page.getByText('Уже в корзине')).toBeVisible();
  return name;
}

/** The shop's id of the car model named `name`, as the car list gives it. */
export async function carIdOf(request: APIRequestContext, name: string): Promise<string> {
  const answer = await request.get('/local/api/?action=cars&name=lixiang');
  const cars = (await answer.json()) as { id: string; name: string }[];
  const car = cars.find((entry) => entry.name === name);
  if (!car) throw new Error(`the shop lists no car named ${name}`);
  return car.id;
}

/** The whole catalogue of the car model named `name`, tab by tab, as the shop answers it. */
export async function shopCatalogue<Record>(
  request: APIRequestContext,
  name: string,
): Promise<Record[][]> {
  const carId = await carIdOf(request, name);
  const answer = await request.get(`/local/api/?action=categories_with_products&carid=${carId}`);
  return (await answer.json()) as Record[][];
}
