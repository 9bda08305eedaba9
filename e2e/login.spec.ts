import { SEED_CUSTOMERS, UNREGISTERED_PHONE } from '../local-shop/src/seed_customers';
import { shownPhone } from '../src/models/phone_number';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { lastCodeSentTo, openApp, resetShop } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

test('a known customer logs in, stays logged in after a reload, and logs out', async ({
  page,
  request,
}) => {
  const { phone } = SEED_CUSTOMERS.driver;
  const asked: string[] = [];
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  await openApp(page);
  await page.getByLabel('Введите номер телефона').pressSequentially(phone);
  await page.getByRole('button', { name: 'Получить код' }).click();
  // The code step says what to do when no SMS comes; the snack bar stays with the login screen.
  const noCode = page.getByText('Если код не пришел, перезапустите приложение!');
  await expect(noCode).toBeVisible();
  await page.getByLabel('Введите код из смс').fill(await lastCodeSentTo(request, phone));
  await page.getByRole('button', { name: 'Подтвердить номер телефона' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(noCode).toHaveCount(0);
  // The app asks the relay; the gateway and its key are the shop's business.
  expect(asked).toEqual(expect.arrayContaining(['/login-relay/send', '/login-relay/check']));
  expect(asked.filter((path) => path.startsWith('/sms/'))).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });

  await page.getByRole('button', { name: 'Меню' }).click();
  await expect(page.getByTestId('my-drawer')).toBeVisible();
  await expectAccessible(page, 'the side menu');
  await page.getByRole('menuitem', { name: 'Личный кабинет' }).click();
  await expect(page.getByText(`Тел.: ${shownPhone(phone)}`)).toBeVisible();
  await expectAccessible(page, 'the personal area');

  await page.getByRole('button', { name: 'Выход' }).click();
  await expect(page.getByRole('button', { name: 'Получить код' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Получить код' })).toBeVisible({ timeout: 8000 });
});

test('a new number goes through the e-mail step and is registered', async ({ page, request }) => {
  await openApp(page);
  await page.getByLabel('Введите номер телефона').pressSequentially(UNREGISTERED_PHONE);
  await expect(page.getByLabel('Введите номер телефона')).toHaveValue('+7 (999) 000-11-22');
  await page.getByRole('button', { name: 'Получить код' }).click();
  const code = await lastCodeSentTo(request, UNREGISTERED_PHONE);
  await page.getByLabel('Введите код из смс').fill(code);
  await page.getByRole('button', { name: 'Подтвердить номер телефона' }).click();

  await expect(
    page.getByText('Пожалуйста, введите ваш E-mail. Он нужен для отчетных документов.'),
  ).toBeVisible();
  await expectAccessible(page, 'the login e-mail step');
  await page.getByLabel('Ваш e-mail').fill('new.driver@example.ru');
  await page.getByRole('button', { name: 'Подтвердить email' }).click();
  await expect(page.getByText('Выберите авто')).toBeVisible();

  const found = await (
    await request.get(`/local/api/?action=finduser&login=${UNREGISTERED_PHONE}`)
  ).json();
  expect(found.result).toBe('yes');
});

test('the login form checks its fields', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Получить код' }).click();
  await expect(page.getByRole('alert').getByText('Введите номер телефона')).toBeVisible();
  await expect(page.getByText('Введите номер телефона в формате +7 (123) 456-78-90')).toBeVisible();
  await expectAccessible(page, 'the login dialog');
});
