import '../../test/real_fetch';

import { StackActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import {
  apiBase,
  cannedAnswer,
  recordedRequests,
  shopUrl,
  withTestShop,
} from '../../test/local_shop';
import { renderStack } from '../../test/screen_harness';
import type { MyCar } from '../models/my_car';
import { newUser, saveCar } from '../server_handler';
import { snackBars } from '../utility/snack_bars';
import { failureTexts } from '../widgets/failures/texts';
import { garageTexts } from '../widgets/garage/texts';
import { staleText } from '../widgets/stale_notice';

import { GarageScreen } from './garage_screen';

const { notSentText, unreadableAnswerText } = failureTexts;

function Start() {
  return <Text>Начало</Text>;
}

/** Stands in for the screens the garage opens: says which one, with which car. */
function opened(name: string) {
  // The inner component has to be created per name, since a screen receives no name of its own to
  // print. A missing car prints 'без авто', so 'Форма: без авто' proves the form was opened
  // without one.
  return function Opened() {
    const params = useRoute().params as { car?: MyCar } | undefined;
    return <Text>{`${name}: ${params?.car?.id ?? 'без авто'}`}</Text>;
  };
}

function openGarage(phone: string) {
  const harness = renderStack({
    Start,
    '/garage-screen': GarageScreen,
    GarageCarScreen: opened('История'),
    GarageCarAddScreen: opened('Форма'),
    '/login-screen': opened('Вход'),
  });
  // The customer is set before the push because the garage reads the phone as soon as it mounts;
  // an empty phone stands for nobody being logged in.
  harness.cart().setCustomer(phone, '');
  act(() => harness.navigation.dispatch(StackActions.push('/garage-screen')));
  return harness;
}

/** A garage car as the shop writes it. */
function carJson(id: number, modelName: string) {
  // Numbers travel as strings, as in `id: String(id)`. The plate is derived from the id, so car 7
  // gets 'А7ВС77' and the cards stay distinguishable.
  return {
    id: String(id),
    model_id: '34',
    model_name: modelName,
    name: modelName,
    description: '',
    img_src: '',
    reg_num: `А${id}ВС77`,
    year: '2021',
    vin: '',
    mileage: '',
    comment: '',
    message: '',
  };
}

function cannedCars(body: unknown): Promise<void> {
  // Strings go out unchanged, so '<html>502</html>' arrives as an unreadable answer, while arrays
  // and objects are serialised.
  return cannedAnswer({
    action: 'getmycars',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function carsAsked(phone: string): Promise<number> {
  // Matches the full query including the phone, which keeps other customers' requests out of the
  // count.
  return (await recordedRequests()).filter(
    (entry) => entry.rawQuery === `action=getmycars&phone=${phone}`,
  ).length;
}

/**
 * Counts up for the life of the file, so no two calls of `customerWithCars` share a phone, and
 * with it a garage or a request count.
 */
let nextPhone = 79160000100;

/** A customer of its own for a test, with one car per model id given. */
async function customerWithCars(models: number[]): Promise<string> {
  const phone = String(nextPhone++);
  const user = await newUser(`${phone}@example.ru`, phone, apiBase());
  // The cars are saved one after another, each awaited, so the shop receives them in the order of
  // `models`. An empty list gives a registered customer without cars.
  for (const model of models) {
    await saveCar(
      {
        id: 0,
        // The registration answers the new customer's id in "message".
        userId: String(user.message),
        phone,
        model,
        year: '2020',
        regNum: 'К001КК77',
        vin: '',
        mileage: '',
      },
      `car-${phone}-${model}`,
      apiBase(),
    );
  }
  return phone;
}

withTestShop();

afterEach(async () => {
  // Snack bars queue up app-wide: let this test's ones leave before the next test starts.
  act(() => snackBars().clear());
});

describe('garage', () => {
  it('re-opened from the cache, says when asking again fails and offers "Повторить"', async () => {
    const phone = await customerWithCars([30]);
    const harness = openGarage(phone);
    // The shop assigns the car's id, so the test takes the card's test id from the screen instead
    // of assuming one.
    const card = (await screen.findAllByTestId(/^garage-car-\d+$/))[0].props.testID as string;
    expect(screen.queryByText(staleText)).toBeNull();

    // Queued only after the first load has succeeded, so the failure hits the second request and
    // there is already a list to keep showing.
    await cannedCars('<html>502</html>');
    act(() => harness.navigation.dispatch(StackActions.push('/garage-screen')));
    expect(await screen.findByText(staleText)).toBeTruthy();
    // Two garage screens are on the stack now and both may render the card, so a query that
    // insists on a single match could throw.
    expect(screen.getAllByTestId(card).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.queryByText(staleText)).toBeNull(), { timeout: 5000 });
    // One request for the first opening, one for the second that failed, and one for the retry.
    expect(await carsAsked(phone)).toBe(3);
  });

  it('shows "Идет загрузка..." until the answer, then the no-cars message above the add tile', async () => {
    openGarage(SEED_CUSTOMERS.newcomer.phone);
    expect(screen.getByText(garageTexts.loading)).toBeTruthy();
    expect(await screen.findByText(/В вашем гараже пока нет автомобилей/)).toBeTruthy();
    expect(screen.getByRole('button', { name: garageTexts.addCar })).toBeTruthy();
    expect(screen.queryByTestId(/^garage-car-/)).toBeNull();
  });

  it('shows the cards in server order, then the add tile, in rows that wrap', async () => {
    // The ids 7, 3, 5 are in neither rising nor falling order, so any sorting by id on the way to
    // the screen would break the expected order.
    await cannedCars([
      carJson(7, 'LiXian One'),
      carJson(3, 'LiXian Mega'),
      carJson(5, 'Безымянная'),
    ]);
    openGarage('79990000201');
    const row = await screen.findByTestId('garage-cars');
    // Flattened first because a style prop may be a nested array, which `toMatchObject` could not
    // compare by property.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    const cards = within(row)
      .getAllByTestId(/^garage-car-\d+$|^garage-add-tile$/)
      .map((element) => element.props.testID);
    expect(cards).toEqual(['garage-car-7', 'garage-car-3', 'garage-car-5', 'garage-add-tile']);

    // The picture follows the second word of the model's name in lower case: 'LiXian One' leads to
    // one.png and 'LiXian Mega' to mega.png. `queryByTestId` is used so that a card without a
    // picture gives null instead of throwing.
    const picture = (id: number) =>
      within(screen.getByTestId(`garage-car-${id}`)).queryByTestId('garage-car-picture');
    expect(JSON.stringify(picture(7)?.props.source)).toContain(
      `${shopUrl()}/upload/app/models/one.png`,
    );
    expect(JSON.stringify(picture(3)?.props.source)).toContain('/upload/app/models/mega.png');
    // Without a second word there is no picture, and the card keeps its rows.
    expect(picture(5)).toBeNull();
    const third = within(screen.getByTestId('garage-car-5'));
    for (const row of [garageTexts.bookService, garageTexts.editCar, garageTexts.removeCar]) {
      expect(third.getByRole('button', { name: row })).toBeTruthy();
    }
  });

  it('leads to the login without one, and never asks with an empty phone', async () => {
    const harness = openGarage('');
    expect(await screen.findByText('Вход: без авто')).toBeTruthy();
    // The login is the only route left, so going back cannot return to a garage without a
    // customer.
    expect(harness.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/login-screen',
    ]);
    // Checks both ends: no query is in flight in the app, and the shop has no request with an
    // empty phone on record.
    expect(harness.queries.isFetching()).toBe(0);
    expect(await carsAsked('')).toBe(0);
  });

  it('says that loading failed and loads again on "Повторить"', async () => {
    const phone = await customerWithCars([33]);
    // The failing answer is used up by the first load; the retry reaches the shop's real list,
    // where model 33 appears as 'LiXian L9'.
    await cannedCars('<html>502</html>');
    openGarage(phone);
    expect(await screen.findByText(garageTexts.carsFailed)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('LiXian L9')).toBeTruthy();
  });
});

describe('garage: the ways on', () => {
  it.each([
    [garageTexts.bookService, 'История'],
    [garageTexts.editCar, 'Форма'],
  ])('opens the car’s screen from the row "%s"', async (row, screenName) => {
    const id = Number(SEED_CUSTOMERS.driver.cars.withVisits);
    openGarage(SEED_CUSTOMERS.driver.phone);
    const card = within(await screen.findByTestId(`garage-car-${id}`));
    fireEvent.press(card.getByRole('button', { name: row }));
    expect(await screen.findByText(`${screenName}: ${id}`)).toBeTruthy();
  });

  it('opens the car form without a car from the add tile', async () => {
    openGarage(SEED_CUSTOMERS.newcomer.phone);
    fireEvent.press(await screen.findByRole('button', { name: garageTexts.addCar }));
    expect(await screen.findByText('Форма: без авто')).toBeTruthy();
  });
});

describe('removal', () => {
  // Opens the garage, presses remove on the first card and waits for the dialog without answering
  // it. Returns that card's test id so the caller can check later whether the card is still there.
  async function askRemoval(phone: string): Promise<string> {
    openGarage(phone);
    const card = (await screen.findAllByTestId(/^garage-car-\d+$/))[0];
    fireEvent.press(within(card).getByRole('button', { name: garageTexts.removeCar }));
    expect(await screen.findByText(garageTexts.removeTitle)).toBeTruthy();
    expect(screen.getByText(garageTexts.removeQuestion)).toBeTruthy();
    return card.props.testID as string;
  }

  // Counts removals of any car by prefix, so the number is only meaningful as a difference from an
  // earlier count.
  async function removals(): Promise<number> {
    return (await recordedRequests()).filter((entry) =>
      entry.rawQuery.startsWith('action=remove-car'),
    ).length;
  }

  it('sends nothing and keeps the list when cancelled', async () => {
    const phone = await customerWithCars([30]);
    const before = await removals();
    const card = await askRemoval(phone);
    fireEvent.press(screen.getByRole('button', { name: garageTexts.cancel }));
    await waitFor(() => expect(screen.queryByText(garageTexts.removeTitle)).toBeNull(), {
      timeout: 3000,
    });
    expect(await removals()).toBe(before);
    expect(screen.getByTestId(card)).toBeTruthy();
    // Still the single request of the opening: cancelling does not reload the list.
    expect(await carsAsked(phone)).toBe(1);
  });

  it('removes the car, says "Успешно!" and shows the garage anew', async () => {
    const phone = await customerWithCars([30, 31]);
    const card = await askRemoval(phone);
    fireEvent.press(screen.getByRole('button', { name: garageTexts.remove }));
    expect(await screen.findByText(garageTexts.removed)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(card)).toBeNull());
    expect(screen.queryByText(garageTexts.removeTitle)).toBeNull();
    expect(screen.getAllByTestId(/^garage-car-\d+$/)).toHaveLength(1);
    // The car's id is cut out of the test id: 'garage-car-12' gives 'action=remove-car&id=12'.
    const removal = (await recordedRequests()).filter(
      (entry) => entry.rawQuery === `action=remove-car&id=${card.replace('garage-car-', '')}`,
    );
    expect(removal).toHaveLength(1);
    // The opening and one reload after the removal; a third request would mean the list was
    // refreshed twice.
    expect(await carsAsked(phone)).toBe(2);
  });

  it.each([
    [
      'with its message',
      { result: 'error', message: 'Автомобиль записан на обслуживание' },
      'Автомобиль записан на обслуживание',
    ],
    ['without a message of its own', { result: 'error' }, failureTexts.refusedText],
  ])('shows the shop’s refusal %s, and fetches anew', async (_case, answer, told) => {
    const phone = await customerWithCars([32]);
    const card = await askRemoval(phone);
    // The canned refusal answers in place of the shop's own handling, so the car is not removed
    // there and the reloaded list still has it.
    await cannedAnswer({ action: 'remove-car', body: JSON.stringify(answer) });
    fireEvent.press(screen.getByRole('button', { name: garageTexts.remove }));
    expect(await screen.findByText(told)).toBeTruthy();
    // The reload runs on its own after the refusal is told, so its request has to be waited for.
    await waitFor(async () => expect(await carsAsked(phone)).toBe(2));
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  it.each([
    ['the connection breaks', { hangUp: true }, notSentText],
    ['the answer is not JSON', { body: '<html>oops</html>' }, unreadableAnswerText],
    ['the shop fails with a page', { status: 502, body: '<html>502</html>' }, unreadableAnswerText],
  ])('keeps the dialog open and names the cause when %s', async (_case, canned, told) => {
    const phone = await customerWithCars([34]);
    const card = await askRemoval(phone);
    // Each case spreads its own fields over the action: a dropped connection, a body that is not
    // JSON, or a 502 status with a page.
    await cannedAnswer({ action: 'remove-car', ...canned });
    fireEvent.press(screen.getByRole('button', { name: garageTexts.remove }));
    expect(await screen.findByText(told)).toBeTruthy();
    // Looks for the other of the two failure texts, so a broken connection and an unreadable
    // answer cannot be confused or told together.
    expect(
      screen.queryByText(told === notSentText ? unreadableAnswerText : notSentText),
    ).toBeNull();
    expect(screen.getByText(garageTexts.removeTitle)).toBeTruthy();
    // After a failure of this kind the list is not asked for again, unlike after a refusal.
    expect(await carsAsked(phone)).toBe(1);
    expect(screen.getByTestId(card)).toBeTruthy();
  });
});
