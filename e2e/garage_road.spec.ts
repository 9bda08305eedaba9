import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expect, test } from './fixtures';
import { logIn, resetShop } from './steps';

interface ShopCar {
  id: string;
  model_id: string;
  model_name: string;
  reg_num: string;
  year: string;
  vin: string;
  mileage: string;
  message: string;
}

interface Booking {
  id: number;
  car_id: number;
  phone: string;
  station_id: number;
  status_id: number;
  comment: string;
  works: { type_id: number; detail: string }[];
}

const { newcomer } = SEED_CUSTOMERS;
const noCarsMessage = /В вашем гараже пока нет автомобилей/;

test.beforeEach(async ({ request }) => resetShop(request));

async function shopCars(request: APIRequestContext): Promise<ShopCar[]> {
  const answer = await request.get(`/local/api/?action=getmycars&phone=${newcomer.phone}`);
  return (await answer.json()) as ShopCar[];
}

async function bookings(request: APIRequestContext): Promise<Booking[]> {
  return (await (await request.get('/admin/bookings.json')).json()) as Booking[];
}

/** The screen on top: the stack keeps the ones below in the page, hidden. */
function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

/** The top bar's title of the screen on top. */
function title(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).last();
}

test('a person’s garage: a car, its booking, the works done, its removal', async ({
  page,
  request,
  context,
}) => {
  await logIn(page, request, newcomer.phone);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  await page.getByRole('button', { name: 'Мой гараж' }).click();
  await expect(top(page, 'garage-screen').getByText(noCarsMessage)).toBeVisible();

  // Adding a car.
  await top(page, 'garage-screen').getByRole('button', { name: 'Добавить авто' }).click();
  const form = top(page, 'garage-car-add-screen');
  await expect(title(page, `Добавить авто: ${newcomer.id}`)).toBeVisible();
  await form.getByRole('button', { name: 'Сохранить' }).click();
  // The message lines under the lists, not the lists' own placeholder entries.
  const messages = form.locator('[aria-live="polite"]');
  await expect(messages.filter({ hasText: /^Выберите модель$/ })).toBeVisible();
  await expect(messages.filter({ hasText: /^Выберите год$/ })).toBeVisible();
  expect(await shopCars(request)).toEqual([expect.objectContaining({ id: '-1' })]);

  await form
    .getByRole('combobox', { name: 'Выберите модель' })
    .selectOption({ label: 'LiXian One' });
  await form.getByRole('combobox', { name: 'Выберите год' }).selectOption('2021');
  await form.getByLabel('Гос. номер', { exact: true }).fill('К123МН77');
  await form.getByLabel('VIN-номер', { exact: true }).fill('LXAAAE1X5MA000999');
  await form.getByLabel('Пробег, км', { exact: true }).fill('41000');
  await form.getByRole('button', { name: 'Сохранить' }).click();

  const garage = top(page, 'garage-screen');
  await expect(garage.getByText('LiXian One')).toBeVisible();
  const [car] = await shopCars(request);
  expect(await shopCars(request)).toHaveLength(1);
  expect(car).toMatchObject({
    model_id: '34',
    model_name: 'LiXian One',
    year: '2021',
    reg_num: 'К123МН77',
    vin: 'LXAAAE1X5MA000999',
    mileage: '41000',
  });
  await expect(garage.getByRole('img', { name: 'LiXian One' })).toBeVisible();

  // Editing its mileage.
  await garage.getByRole('button', { name: 'Редактировать автомобиль' }).click();
  const edit = top(page, 'garage-car-add-screen');
  await expect(edit.getByLabel('VIN-номер', { exact: true })).toHaveValue('LXAAAE1X5MA000999');
  await edit.getByLabel('Пробег, км', { exact: true }).fill('42500');
  await edit.getByRole('button', { name: 'Сохранить' }).click();
  await expect(top(page, 'garage-screen').getByText('LiXian One')).toBeVisible();
  expect(await shopCars(request)).toEqual([{ ...car, mileage: '42500' }]);

  // Booking it into the second centre.
  await top(page, 'garage-screen')
    .getByRole('button', { name: 'Записаться на обслуживание' })
    .click();
  const history = top(page, 'garage-car-screen');
  await expect(title(page, 'Записи в серв. центр LiXian One')).toBeVisible();
  await expect(history.getByText('Не найдено ни одной записи.')).toBeVisible();
  await history.getByRole('button', { name: 'Новая запись' }).click();
  const booking = top(page, 'garage-maintenance-add-screen');
  await booking
    .getByRole('combobox', { name: 'Выберите сервисный центр' })
    .selectOption({ label: 'Zorvane Сервис Юг, Варшавское ш., 150' });
  await booking.getByLabel('Доп. информация', { exact: true }).fill('Стук справа, суббота утром');
  await booking.getByRole('button', { name: 'Сохранить' }).click();

  const booked = top(page, 'garage-car-screen');
  await expect(booked.getByText('Стук справа, суббота утром')).toBeVisible();
  await expect(booked.getByText('Zorvane Сервис Юг')).toBeVisible();
  await expect(booked.getByText('Новая заявка')).toBeVisible();
  const made = (await bookings(request)).filter((each) => String(each.car_id) === car.id);
  expect(made).toEqual([
    expect.objectContaining({
      phone: newcomer.phone,
      station_id: 2068,
      status_id: 1,
      comment: 'Стук справа, суббота утром',
      works: [],
    }),
  ]);
  const visitId = made[0].id;

  // The service centre records two works and marks the booking done.
  const office = await context.newPage();
  await office.goto('/admin');
  const row = office.locator(`#booking-${visitId}`);
  await row.getByLabel(`Вид работы для записи № ${visitId}`).selectOption({ label: 'Ремонт' });
  await row.getByLabel(`Что сделано (запись № ${visitId})`).fill('Замена правой стойки');
  await row.getByRole('button', { name: 'Добавить работу' }).click();
  await row.getByLabel(`Вид работы для записи № ${visitId}`).selectOption({ label: 'Диагностика' });
  await row.getByLabel(`Что сделано (запись № ${visitId})`).fill('Проверка подвески после ремонта');
  await row.getByRole('button', { name: 'Добавить работу' }).click();
  await row.getByLabel(`Статус записи № ${visitId}`).selectOption({ label: 'Работы выполнены' });
  await row.getByRole('button', { name: 'Сменить статус' }).click();
  await expect(row.getByText('Проверка подвески после ремонта')).toBeVisible();
  await office.close();

  // The app shows it after a refresh, and the visit's works.
  await booked.getByRole('button', { name: 'Обновить' }).click();
  await expect(booked.getByText('Работы выполнены')).toBeVisible();
  await booked.getByRole('button', { name: /Zorvane Сервис Юг/ }).click();
  const works = top(page, 'garage-maintenance-screen');
  await expect(title(page, 'Выполненные работы')).toBeVisible();
  await expect(works.getByTestId('work-card')).toHaveCount(2);
  await expect(works.getByTestId('work-card').first()).toContainText('Ремонт');
  await expect(works.getByTestId('work-card').first()).toContainText('Замена правой стойки');
  await expect(works.getByTestId('work-card').last()).toContainText('Диагностика');
  await expect(works.getByTestId('work-card').last()).toContainText(
    'Проверка подвески после ремонта',
  );

  // Removing the car from the garage.
  await page.getByRole('tab', { name: 'Гараж', exact: true }).last().click();
  const last = top(page, 'garage-screen');
  await last.getByRole('button', { name: 'Удалить из гаража' }).click();
  await expect(page.getByText('Удаление авто')).toBeVisible();
  await page.getByRole('button', { name: 'Удалить', exact: true }).click();
  await expect(page.getByText('Успешно!')).toBeVisible();
  await expect(top(page, 'garage-screen').getByText(noCarsMessage)).toBeVisible();
  expect(await shopCars(request)).toEqual([expect.objectContaining({ id: '-1' })]);
  expect((await bookings(request)).filter((each) => String(each.car_id) === car.id)).toEqual([]);
});
