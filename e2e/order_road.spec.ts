/*
 * Follows one order from the product to a paid order, switching between the customer's page, the
 * back-office page and the shop's order list in JSON. The steps build on each other: the product
 * name finds the stored order, that order's id finds its card, and its number finds the row to
 * confirm. Payment can be pressed only after the confirmation. The JSON list is read once after
 * checkout and again after payment, to compare the shop's record with what the screens say.
 */
import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import { readablePhone } from '../src/models/phone_number';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { addFirstProduct, logIn, resetShop, restartApp } from './steps';

/**
 * The part of an order in /admin/orders.json that the test reads. The id and delivery_id may come
 * as number or string, so they go through String before being compared.
 */
interface AdminOrder {
  id: number | string;
  number: string;
  phone: string;
  address: string;
  delivery_id: string | number;
  status_id: string;
  payed: string;
  price: number;
  lines: { productId: number; name: string; price: number; quantity: number }[];
}

test.beforeEach(async ({ request }) => resetShop(request));

test('the road of one order: cart, checkout, confirmation, payment', async ({ page, request }) => {
  const { phone } = SEED_CUSTOMERS.driver;
  await logIn(page, request, phone);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const product = await addFirstProduct(page);

  // The cart from the top bar (its button comes before the bottom bar's tab).
  await page.getByRole('button', { name: 'Корзина' }).first().click();
  await expect(page.getByText('Ваш заказ:')).toBeVisible();
  // A locator is looked up again at each use, so this one still works after the restart below has
  // rebuilt the page.
  const lines = page.locator('[data-testid^="cart-line-"]');
  await expect(lines.getByText(product)).toBeVisible();
  await expectAccessible(page, 'the cart');

  // The cart outlives a reload before checkout.
  await restartApp(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'Корзина' }).first().click();
  await expect(lines.getByText(product)).toBeVisible();

  // One press takes the line from 1 to 2; the stored order must later carry the same quantity.
  await page.getByRole('button', { name: 'Больше' }).click();
  await expect(lines.last()).toContainText('2');
  // Nothing has been typed here: the phone comes from the login, in its readable form.
  await expect(page.getByLabel('Номер телефона', { exact: true })).toHaveValue(
    readablePhone(phone),
  );
  await page.getByLabel('Имя', { exact: true }).fill('Иван Петров');
  await page.getByLabel('Email (для чека)', { exact: true }).fill('ivan.petrov@example.ru');
  await page.getByRole('radio', { name: 'Доставка курьером по Москве' }).click();
  await page.getByLabel('Адрес доставки', { exact: true }).fill('Москва, ул. Тверская, 7, кв. 12');
  await page.getByRole('button', { name: 'Оформить заказ' }).click();

  await expect(page.getByText('Спасибо за заказ!')).toBeVisible();
  await expect(page.getByText('Заказ успешно создан.')).toBeVisible();
  // The snack bar stands above the bottom navigation, not over its tabs.
  const snack = await page.getByTestId('snack-bar').boundingBox();
  const tabBar = await page.getByTestId('bottom-navigation').last().boundingBox();
  // The snack bar's lower edge may pass the navigation's upper edge by 1 pixel at most. With y 700
  // and height 48 it ends at 748: a navigation starting at 748 passes, one starting at 740 fails,
  // as 748 is more than 741.
  expect((snack?.y ?? 0) + (snack?.height ?? 0)).toBeLessThanOrEqual((tabBar?.y ?? 0) + 1);
  await expectAccessible(page, 'the thank-you panel');
  const orders = (await (await request.get('/admin/orders.json')).json()) as AdminOrder[];
  // The phone alone would not do, since this customer also has seeded orders; the status and the
  // product name narrow the search to the order just placed.
  const placed = orders.find(
    (order) =>
      order.phone === phone &&
      order.status_id === 'N' &&
      order.lines.some((line) => line.name === product),
  );
  expect(placed).toBeDefined();
  // The expect above stops the test on undefined but does not narrow the type for TypeScript,
  // hence the cast.
  const order = placed as AdminOrder;
  expect(order.lines).toHaveLength(1);
  expect(order.lines[0]).toMatchObject({ name: product, quantity: 2 });
  expect(String(order.delivery_id)).toBe('2');
  expect(order.address).toBe('Москва, ул. Тверская, 7, кв. 12');

  await page.getByRole('button', { name: 'В Мои заказы' }).click();
  // The card is found by the order's id, while the text on it shows the order's number; the two
  // are separate fields.
  const card = page.getByTestId(`order-${order.id}`);
  await expect(card).toBeVisible();
  // The order-placed snack bar stays with the cart: no snack bar text lies over the orders.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await expect(page.getByText('Заказ успешно создан.')).toHaveCount(0);
  await expect(card.getByText(`Заказ № ${order.number}`)).toBeVisible();
  // The order still has status N here. The same button must become enabled once the manager has
  // confirmed, which is checked further down.
  await expect(card.getByRole('button', { name: 'Оплатить' })).toBeDisabled();
  await expectAccessible(page, 'the orders');

  // The manager confirms the order in the back-office.
  const office = await page.context().newPage();
  await office.goto('/admin');
  await office
    .getByRole('row', { name: new RegExp(order.number) })
    .getByRole('button', { name: 'Подтвердить' })
    .click();
  // Waiting for the button to go shows that the confirmation has taken effect in the back-office;
  // closing the page right after the click could cut the request off.
  await expect(
    office.getByRole('row', { name: new RegExp(order.number) }).getByText('Подтвердить'),
  ).toHaveCount(0);
  await office.close();

  await page.getByRole('button', { name: 'Меню' }).first().click();
  await page.getByRole('menuitem', { name: 'Мои заказы' }).last().click();
  // The orders have been opened a second time, and an earlier screen can remain in the page below
  // the new one, so last() takes the card on top.
  const payable = page.getByTestId(`order-${order.id}`).last();
  await expect(payable.getByRole('button', { name: 'Оплатить' })).toBeEnabled();
  await payable.getByRole('button', { name: 'Оплатить' }).click();

  // The payment page has its own button named "Оплатить"; going through the frame keeps it apart
  // from the one on the order's card.
  const site = page.frameLocator('iframe[title="Оплата"]');
  await expectAccessible(page, 'the payment page view');
  await site.getByRole('button', { name: 'Оплатить' }).click();
  await expect(page.getByText('Оплата успешна прошла!')).toBeVisible();
  await expectAccessible(page, 'the payment success');
  await page.getByRole('button', { name: 'На главную' }).click();
  await expect(page.getByTestId('welcome-screen').last()).toBeVisible();

  // The list is fetched again because the first answer is a snapshot from before the confirmation
  // and the payment.
  const after = (await (await request.get('/admin/orders.json')).json()) as AdminOrder[];
  const paid = after.find((o) => String(o.id) === String(order.id)) as AdminOrder;
  expect(paid.status_id).toBe('P');
  expect(paid.payed).toBe('Y');

  // After "ok" the cart is empty, also after a reload.
  await restartApp(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'Корзина' }).first().click();
  await expect(page.getByText('Корзина пуста')).toBeVisible();
});
