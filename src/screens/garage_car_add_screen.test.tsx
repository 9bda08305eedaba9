import '../../test/real_fetch';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import {
  cannedAnswer,
  forgetRequests,
  recordedRequests,
  withTestShop,
} from '../../test/local_shop';
import { choose, chosen } from '../../test/picker';
import { type Harness, renderStack } from '../../test/screen_harness';
import { MyCar } from '../models/my_car';
import { ServerHandler } from '../server_handler';
import { snackBars } from '../utility/snack_bars';
import { failureTexts } from '../widgets/failures/texts';
import { carFormTitle, garageTexts } from '../widgets/garage/texts';

import { GarageCarAddScreen } from './garage_car_add_screen';

function Start() {
  return <Text>Начало</Text>;
}

function GarageStub() {
  return <Text>Гараж открыт</Text>;
}

const { driver, newcomer, neighbour } = SEED_CUSTOMERS;

let harness: Harness;

/**
 * Without `car` the form opens in add mode; with one it opens in edit mode. The customer is set
 * before the push, because the title and the sent fields read it.
 */
function openForm(customer: { phone: string; id: string }, car?: MyCar) {
  harness = renderStack({
    Start,
    GarageCarAddScreen,
    '/garage-screen': GarageStub,
  });
  harness.cart().setCustomer(customer.phone, customer.id);
  act(() => harness.navigation.dispatch(StackActions.push('GarageCarAddScreen', { car })));
}

function type(label: string, text: string) {
  // Replaces the whole text of the field rather than typing onto its end.
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function save() {
  fireEvent.press(screen.getByRole('button', { name: garageTexts.save }));
}

/** The car requests the shop received since the last forget, as their raw bodies. */
async function carPosts(): Promise<string[]> {
  // The pattern is anchored at the start, so a body counts only when `action` is its first field.
  // Reads of the garage, such as those made by `driverCar`, are left out.
  return (await recordedRequests())
    .filter((entry) => entry.method === 'POST' && /^action=(add|edit)-car/.test(entry.rawBody))
    .map((entry) => entry.rawBody);
}

async function driverCar(id: string): Promise<MyCar> {
  const cars = await new ServerHandler().getMyCars(driver.phone);
  // Seed ids are strings, hence the comparison as text.
  const car = cars.find((each) => String(each.id) === id);
  // Failing here matters: an undefined car handed to `openForm` would quietly open the form in add
  // mode.
  if (car === undefined) throw new Error(`no car ${id}`);
  return car;
}

withTestShop();

beforeEach(() => forgetRequests());

afterEach(async () => {
  act(() => snackBars().clear());
});

describe('add mode', () => {
  it('is titled with the user id and starts on the placeholders and empty fields', () => {
    openForm(newcomer);
    expect(screen.getByText(carFormTitle(newcomer.id))).toBeTruthy();
    expect(chosen('car-model')).toBe(garageTexts.modelPlaceholder);
    expect(chosen('car-year')).toBe(garageTexts.yearPlaceholder);
    for (const label of [
      garageTexts.regNum,
      garageTexts.vin,
      garageTexts.mileage,
      garageTexts.note,
    ]) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    expect(screen.getByLabelText(garageTexts.modelPlaceholder)).toBeTruthy();
    expect(screen.getByLabelText(garageTexts.yearPlaceholder)).toBeTruthy();
  });

  it('checks only when "Сохранить" is pressed, and then sends nothing', async () => {
    openForm(newcomer);
    expect(screen.queryAllByText(garageTexts.modelPlaceholder)).toHaveLength(0);
    save();
    // The lists' own placeholder entries are not texts on screen; these are the message lines.
    expect(screen.getByText(garageTexts.modelPlaceholder)).toBeTruthy();
    expect(screen.getByText(garageTexts.yearPlaceholder)).toBeTruthy();
    choose('car-model', '34');
    save();
    expect(screen.queryByText(garageTexts.modelPlaceholder)).toBeNull();
    expect(screen.getByText(garageTexts.yearPlaceholder)).toBeTruthy();
    // The presses started no write, so none can reach the shop later.
    expect(harness.queries.getMutationCache().getAll()).toEqual([]);
    expect(await carPosts()).toEqual([]);
  });

  it('sends the fields in order, empty texts included, then opens the garage anew', async () => {
    openForm(newcomer);
    choose('car-model', '34');
    choose('car-year', '2021');
    type(garageTexts.note, 'не уходит на сервер');
    save();
    expect(await screen.findByText('Гараж открыт')).toBeTruthy();
    expect(await carPosts()).toEqual([
      `action=add-car&id=0&user-id=${newcomer.id}&phone=${newcomer.phone}` +
        '&model=34&year=2021&reg-num=&vin=&mileage=',
    ]);
    const cars = await new ServerHandler().getMyCars(newcomer.phone);
    expect(cars.map((car) => [car.modelName, car.year])).toEqual([['LiXian One', 2021]]);
  });
});

describe('add mode: what the shop answers', () => {
  it.each([
    [
      'an error status',
      { status: 404, body: '{"result":"error","message":"Пользователь не найден"}' },
      'Пользователь не найден',
    ],
    ['"result" "error"', { body: '{"result":"error","message":"Выберите год"}' }, 'Выберите год'],
    ['a message without "ok"', { body: '{"message":"Сервис недоступен"}' }, 'Сервис недоступен'],
  ])('shows the refusal by %s and keeps the form as filled', async (_case, canned, message) => {
    openForm(newcomer);
    choose('car-model', '30');
    choose('car-year', '2016');
    type(garageTexts.regNum, 'В777ВВ77');
    await cannedAnswer({ action: 'add-car', ...canned });
    save();
    expect(await screen.findByText(message, { exact: true, hidden: false })).toBeTruthy();
    expect(screen.queryByText('Гараж открыт')).toBeNull();
    expect(screen.getByLabelText(garageTexts.regNum).props.value).toBe('В777ВВ77');
    expect(chosen('car-model')).toBe('LiXian L6');
  });

  it.each([
    ['a text that is not JSON', { body: 'OK', contentType: 'text/plain' }],
    ['an HTML page', { body: '<html><body>Готово</body></html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['JSON without the success form', { body: '{"x":null}' }],
  ])('takes %s for not saved and keeps the form as filled', async (_case, canned) => {
    openForm(newcomer);
    choose('car-model', '35');
    choose('car-year', '2023');
    type(garageTexts.regNum, 'Е555ЕЕ77');
    await cannedAnswer({ action: 'add-car', ...canned });
    save();
    expect(await screen.findByText(failureTexts.notSentText)).toBeTruthy();
    expect(screen.queryByText('Гараж открыт')).toBeNull();
    expect(screen.getByLabelText(garageTexts.regNum).props.value).toBe('Е555ЕЕ77');
  });

  it('says the request did not go through, keeps the form and sends once', async () => {
    openForm(newcomer);
    choose('car-model', '31');
    choose('car-year', '2019');
    type(garageTexts.regNum, 'К123МН77');
    type(garageTexts.mileage, '500');
    await cannedAnswer({ action: 'add-car', hangUp: true, delayMs: 100 });
    save();
    expect(screen.getByRole('button', { name: garageTexts.save })).toBeBusy();
    save();
    expect(await screen.findByText(failureTexts.notSentText)).toBeTruthy();
    expect(screen.getByLabelText(garageTexts.mileage).props.value).toBe('500');
    expect(screen.queryByText('Гараж открыт')).toBeNull();
    expect(await carPosts()).toHaveLength(1);
  });

  it('pressed again after the answer was lost, stores the car once under one key', async () => {
    const before = (await new ServerHandler().getMyCars(neighbour.phone)).length;
    openForm(neighbour);
    choose('car-model', '32');
    choose('car-year', '2022');
    // The shop stores the car; its answer is lost on the way.
    await cannedAnswer({ action: 'add-car', afterAction: true, hangUp: true });
    save();
    expect(await screen.findByText(failureTexts.notSentText)).toBeTruthy();
    save();
    expect(await screen.findByText('Гараж открыт')).toBeTruthy();
    const keys = (await recordedRequests())
      .filter((entry) => entry.rawBody.startsWith('action=add-car'))
      .map((entry) => entry.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(await new ServerHandler().getMyCars(neighbour.phone)).toHaveLength(before + 1);
  });
});

describe('the fields’ rules', () => {
  const plateText = 'Гос. номер: укажите номер вида А123ВС77 или А123ВС777';
  const vinText = 'VIN-номер: 17 знаков, латинские буквы (кроме I, O и Q) и цифры';
  const mileageText = 'Пробег, км: целое число от 0 до 2\u00a0000\u00a0000';
  const valid: Record<string, string> = {
    [garageTexts.regNum]: 'К123МН77',
    [garageTexts.vin]: 'LXAAAE1X5MA000999',
    [garageTexts.mileage]: '41000',
  };

  it.each([
    ['a plate of digits', { [garageTexts.regNum]: '1234567' }, plateText],
    ['the VIN "[]"', { [garageTexts.vin]: '[]' }, vinText],
    ['the VIN "NaN"', { [garageTexts.vin]: 'NaN' }, vinText],
    ['a VIN with an O', { [garageTexts.vin]: 'LXAAAE1X5MA00099O' }, vinText],
    ['the mileage "-1"', { [garageTexts.mileage]: '-1' }, mileageText],
    ['the mileage "1.5"', { [garageTexts.mileage]: '1.5' }, mileageText],
    ['a mileage of 20 digits', { [garageTexts.mileage]: '9'.repeat(20) }, mileageText],
  ])('refuse %s under its field on "Сохранить" and send nothing', async (_case, typed, text) => {
    openForm(newcomer);
    choose('car-model', '34');
    choose('car-year', '2021');
    for (const [label, value] of Object.entries({
      [garageTexts.regNum]: valid[garageTexts.regNum],
      ...typed,
    })) {
      type(label, value);
    }
    expect(screen.queryByText(text)).toBeNull();
    save();
    expect(screen.getByText(text)).toBeTruthy();
    // Put right, the form is sent: the refused press had sent nothing.
    for (const label of Object.keys(typed)) type(label, valid[label]);
    save();
    expect(await screen.findByText('Гараж открыт')).toBeTruthy();
    expect(await carPosts()).toHaveLength(1);
  });

  it('take a plate in Latin twins and a VIN in small letters as typed', async () => {
    openForm(newcomer);
    choose('car-model', '34');
    choose('car-year', '2021');
    type(garageTexts.regNum, 'k123mh77');
    type(garageTexts.vin, 'lxaaae1x5ma000999');
    save();
    expect(await screen.findByText('Гараж открыт')).toBeTruthy();
    expect((await carPosts())[0]).toContain('&reg-num=k123mh77&vin=lxaaae1x5ma000999&');
    const cars = await new ServerHandler().getMyCars(newcomer.phone);
    expect(cars.map((car) => [car.regNum, car.vin])).toContainEqual([
      'К123МН77',
      'LXAAAE1X5MA000999',
    ]);
  });
});

describe('edit mode', () => {
  it('starts with the car’s own values and sends them back under "edit-car"', async () => {
    const car = await driverCar(driver.cars.withVisits);
    openForm(driver, car);
    expect(screen.getByText(carFormTitle(driver.id))).toBeTruthy();
    expect(chosen('car-model')).toBe('LiXian L7');
    expect(chosen('car-year')).toBe('2022');
    expect(screen.getByLabelText(garageTexts.regNum).props.value).toBe('А123ВС777');
    expect(screen.getByLabelText(garageTexts.vin).props.value).toBe('LXAAAB2X1NA012345');
    expect(screen.getByLabelText(garageTexts.mileage).props.value).toBe('28400');
    expect(screen.getByLabelText(garageTexts.note).props.value).toBe(car.comment);

    type(garageTexts.mileage, '30100');
    save();
    expect(await screen.findByText('Гараж открыт')).toBeTruthy();
    const plate = encodeURIComponent('А123ВС777');
    expect(await carPosts()).toEqual([
      `action=edit-car&id=${driver.cars.withVisits}&user-id=${driver.id}&phone=${driver.phone}` +
        `&model=31&year=2022&reg-num=${plate}&vin=LXAAAB2X1NA012345&mileage=30100`,
    ]);
    expect((await driverCar(driver.cars.withVisits)).mileage).toBe('30100');
  });

  it('starts a car without a model on the placeholder and asks for one', async () => {
    const car = new MyCar(302, 0, '', '', '', '', 'М456ОР799', 0, '', '', '', '');
    openForm(driver, car);
    expect(chosen('car-model')).toBe(garageTexts.modelPlaceholder);
    expect(chosen('car-year')).toBe(garageTexts.yearPlaceholder);
    save();
    expect(screen.getByText(garageTexts.modelPlaceholder)).toBeTruthy();
    await waitFor(async () => expect(await carPosts()).toEqual([]));
  });

  it('keeps a year that is not in the list as a choice of its own', async () => {
    const car = new MyCar(302, 33, 'LiXian L9', '', '', '', 'М456ОР799', 2024, '', '', '', '');
    openForm(driver, car);
    expect(chosen('car-year')).toBe('2024');
    save();
    expect(await screen.findByText('Гараж открыт')).toBeTruthy();
    expect((await carPosts())[0]).toContain('&model=33&year=2024&');
  });
});
