/*
 * Fills in the login, order and booking forms by keyboard and checks what they accept, reject and
 * say. The shop is reset before each test. The order and booking tests start from a stored login,
 * while the login tests open the app without one. The two forms follow the same path: submit with
 * fields empty, read the invalid marks and the messages tied to the fields, then fill them in and
 * submit again with Enter.
 */
import { type Locator, type Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import {
  addFirstProduct,
  lastCodeSentTo,
  openApp,
  openCarVisits,
  resetShop,
  storedLogin,
} from './steps';

const { newcomer, driver } = SEED_CUSTOMERS;

test.beforeEach(async ({ request }) => resetShop(request));

/**
 * Closes the open dialog by one Escape. The dialog and its backdrop are gone before the next
 * press: a leaving backdrop would take the click.
 */
async function closeWithEscape(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** The text of the element that describes `field`, or null when none does. */
function description(field: Locator): Promise<string | null> {
  // `aria-describedby` holds ids separated by spaces, and their texts are joined in that order. An
  // id with no element adds an empty text, so null means just that the attribute is absent. The
  // field is read once, with no retry, so callers first wait for its `aria-invalid`.
  return field.evaluate((element) => {
    const ids = element.getAttribute('aria-describedby');
    if (ids === null) return null;
    return ids
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
  });
}

test('the phone as people write it, and Enter that sends each login step', async ({
  page,
  request,
}) => {
  await openApp(page);
  const phone = page.getByLabel('Введите номер телефона');
  await expect(phone).toBeFocused();
  await expect(phone).toHaveValue('+7 ');
  // Typed without a click, since the field has the focus on opening. The leading 8 is the trunk
  // prefix and gives way to the fixed +7: 89035550101 becomes +7 (903) 555-01-01.
  await page.keyboard.type('89035550101');
  await expect(phone).toHaveValue('+7 (903) 555-01-01');
  // The fixed code stays when the keys try to take it away.
  await page.keyboard.press('Home');
  await page.keyboard.press('Delete');
  await expect(phone).toHaveValue('+7 (903) 555-01-01');

  await phone.press('Enter');
  const code = page.getByLabel('Введите код из смс');
  await expect(code).toBeVisible();
  await expect(code).toBeFocused();
  // The code is fetched once its field is shown, when the phone step has been sent. It is looked
  // up by the newcomer's phone, so the number typed above has to be that customer's.
  await page.keyboard.type(await lastCodeSentTo(request, newcomer.phone));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('a number pasted with its trunk prefix and brackets', async ({ page }) => {
  await openApp(page);
  const phone = page.getByLabel('Введите номер телефона');
  // `fill` sets the whole value at once, as a paste does, so the field has to sort out the prefix
  // from the full text and not key by key.
  await phone.fill('8 (916) 123 45 67');
  await expect(phone).toHaveValue('+7 (916) 123-45-67');
  await phone.fill('+7 903 555-01-01');
  await expect(phone).toHaveValue('+7 (903) 555-01-01');
});

test('the order form: Enter checks it as the button does, and each empty field says why', async ({
  page,
}) => {
  await storedLogin(page, driver.phone, driver.id);
  await addFirstProduct(page);
  await page
    .getByRole('button', { name: /^Корзина/ })
    .first()
    .click();
  const name = page.getByLabel('Имя', { exact: true });
  const email = page.getByLabel('Email (для чека)', { exact: true });
  const phone = page.getByLabel('Номер телефона', { exact: true });
  await expect(phone).toHaveValue('+7 (916) 123-45-67');
  // The phone comes filled in from the stored login. It is cleared so that the three fields are
  // empty and each has a message to show.
  await phone.fill('');

  await name.press('Enter');
  await expect(page.getByRole('alert').getByText('Заполните обязательные поля')).toBeVisible();
  // Escape pressed before the dialog has taken the focus still closes it: the field it opened
  // from must not swallow the key.
  await name.press('Escape');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(page.getByRole('alert').getByText('Заполните обязательные поля')).toBeVisible();
  await closeWithEscape(page);
  for (const [field, message] of [
    [name, 'Введите имя'],
    [email, 'Введите Email'],
    [phone, 'Введите номер телефона'],
  ] as const) {
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(await description(field)).toBe(message);
  }
  await expectAccessible(page, 'the order form with its messages');

  await name.fill('Иван Петров');
  await email.fill('ivan@example.ru');
  await phone.fill(driver.phone);
  await expect(phone).toHaveValue('+7 (916) 123-45-67');
  // Waits for the message to leave the page, because `description` below doesn't retry.
  await expect(page.getByText('Введите номер телефона')).toHaveCount(0);
  for (const field of [name, email, phone]) {
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    expect(await description(field)).toBeNull();
  }
  // Enter is pressed in the phone field this time, while the failed attempt used the name field,
  // so sending is shown to work from both.
  await phone.press('Enter');
  await expect(page.getByText('Спасибо за заказ!')).toBeVisible();
});

test('the booking form: Enter on the centre list checks and books as "Сохранить" does', async ({
  page,
}) => {
  await storedLogin(page, driver.phone, driver.id);
  await openCarVisits(page, driver.cars.withoutVisits);
  await page.getByRole('button', { name: 'Новая запись' }).last().click();
  const booking = page.getByTestId('garage-maintenance-add-screen').last();
  const centres = booking.getByRole('combobox', { name: 'Выберите сервисный центр' });
  await centres.focus();
  // Nothing is chosen yet, so this first Enter has to be refused with a message. The one after the
  // choice books.
  await page.keyboard.press('Enter');
  await expect(centres).toHaveAttribute('aria-invalid', 'true');
  expect(await description(centres)).toBe('Выберите сервисный центр');
  await centres.selectOption({ label: 'Zorvane Сервис Юг, Варшавское ш., 150' });
  // The key goes to whatever holds the focus, so the list is focused again after the choice.
  await centres.focus();
  await page.keyboard.press('Enter');
  await expect(
    page.getByTestId('garage-car-screen').last().getByText('Новая заявка'),
  ).toBeVisible();
});
