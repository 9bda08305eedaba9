/*
 * Drives the car history screen through real requests to a local test shop, with small stubs on
 * the routes it leads to. A test fetches a seeded car, pushes the screen with it and reads the
 * rendered lines by their test ids. Canned answers replace the shop's own reply where a test needs
 * a failure, a delay or a particular list, so they have to be in place before the request they are
 * meant for. The refresh tests run once for each form of the list.
 */
import '../../test/real_fetch';

import { StackActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import { type Twin, refreshOf, pickListTwin } from '../../test/list_twins';
import {
  cannedAnswer,
  forgetRequests,
  recordedRequests,
  withTestShop,
} from '../../test/local_shop';
import { renderStack } from '../../test/screen_harness';
import type { Maintenance } from '../models/maintenance';
import type { MyCar } from '../models/my_car';
import { ServerHandler } from '../server_handler';
import { snackBars } from '../utility/snack_bars';
import { carVisitsTitle, garageTexts } from '../widgets/garage/texts';
import { staleText } from '../widgets/stale_notice';

import { GarageCarScreen } from './garage_car_screen';

// Both forms of the pull-to-refresh list serve the screen; each test picks one.
jest.mock('../widgets/refreshable_list', () =>
  (
    jest.requireActual('../../test/list_twins') as typeof import('../../test/list_twins')
  ).switchableListModule(),
);

const { driver } = SEED_CUSTOMERS;

/**
 * Base route of the stacks below: the tested screen is pushed on top of it, as it would be in the
 * app.
 */
function Start() {
  return <Text>Начало</Text>;
}

/**
 * Prints the id found in the route params, so a test sees both that the route opened and which
 * visit was handed over.
 */
function WorksStub() {
  const { maintenance } = useRoute().params as { maintenance: Maintenance };
  return <Text>{`Работы записи ${maintenance.id}`}</Text>;
}

function BookingStub() {
  const { car } = useRoute().params as { car: MyCar };
  return <Text>{`Запись авто ${car.id}`}</Text>;
}

/**
 * Asks the shop for the driver's cars, so the screen gets a car as the handler parses it. Ids are
 * compared as strings because the seed names them that way, and a missing one throws here rather
 * than failing later in a puzzling way.
 */
async function seedCar(id: string): Promise<MyCar> {
  const cars = await new ServerHandler().getMyCars(driver.phone);
  const car = cars.find((each) => String(each.id) === id);
  if (car === undefined) throw new Error(`no car ${id}`);
  return car;
}

function openCar(car: MyCar) {
  const harness = renderStack({
    Start,
    GarageCarScreen,
    GarageMaintenanceScreen: WorksStub,
    GarageMaintenanceAddScreen: BookingStub,
  });
  // The customer is set before the push, so the history screen is first rendered with the driver
  // already known.
  harness.cart().setCustomer(driver.phone, driver.id);
  act(() => harness.navigation.dispatch(StackActions.push('GarageCarScreen', { car })));
  return harness;
}

/** A visit as the shop writes it. */
function visitJson(id: number, station: string, comment: string) {
  // The id goes out as a string, as in the shop's JSON, while callers pass a number: 91 becomes
  // "91" and its card is found as visit-91.
  return {
    id: String(id),
    name: 'Иван',
    phone: driver.phone,
    date_time: null,
    date_time_create: '01.12.2025 10:30:00',
    status_id: '1',
    status: 'Новая заявка',
    station_id: '2069',
    station,
    comment,
  };
}

/**
 * A string body goes out untouched, which lets a test send something that is not JSON; other
 * values are serialised. One canned answer serves one request: in the failure tests below the
 * retry already gets the seeded visits.
 */
function cannedVisits(body: unknown, delayMs?: number): Promise<void> {
  return cannedAnswer({
    action: 'getmaintenancesbycar',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    delayMs,
  });
}

/**
 * With no visits the shop sends this object instead of an empty array, and the screen has to treat
 * it as an empty list.
 */
const noVisitsAnswer = { result: 'empty', message: 'Не найдено ни одной записи.' };

/**
 * Gives the ids in rendered order, so comparing the result checks the sorting too. The digits in
 * the pattern keep out visit-add-bar, which shares the prefix.
 */
function visitIds(): string[] {
  return screen.queryAllByTestId(/^visit-\d+$/).map((card) => card.props.testID as string);
}

withTestShop();

// Default for the tests that don't care about the form of the list; the refresh block's own
// beforeEach runs after this one and overrides it.
beforeEach(() => {
  pickListTwin('native');
});

// Messages are reached through a global accessor rather than the rendered tree, so one left over
// could show up in the next test.
afterEach(async () => {
  act(() => snackBars().clear());
});

describe('service history', () => {
  it('is titled with the car’s name and lists its visits in server order', async () => {
    const car = await seedCar(driver.cars.withVisits);
    openCar(car);
    expect(screen.getByText(carVisitsTitle(car.name))).toBeTruthy();
    // Checked without waiting: the loading line must stand there from the first render, before the
    // shop has answered.
    expect(screen.getByText(garageTexts.loading)).toBeTruthy();
    await screen.findByTestId(`visit-${driver.visits.withWorks}`);
    expect(visitIds()).toEqual([
      `visit-${driver.visits.withoutWorks}`,
      `visit-${driver.visits.withWorks}`,
    ]);
    const visit = within(screen.getByTestId(`visit-${driver.visits.withWorks}`));
    expect(visit.getByText('Zorvane Сервис Север')).toBeTruthy();
    expect(visit.getByText('Работы выполнены')).toBeTruthy();
    expect(visit.getByText('Плановое ТО-2: масло, фильтры, проверка подвески')).toBeTruthy();
    expect(screen.queryByText(garageTexts.loading)).toBeNull();
  });

  it('shows the add bar and "Не найдено ни одной записи." for a car without visits', async () => {
    openCar(await seedCar(driver.cars.withoutVisits));
    expect(await screen.findByText(garageTexts.noVisits)).toBeTruthy();
    expect(screen.getByRole('button', { name: garageTexts.newVisit })).toBeTruthy();
    expect(visitIds()).toEqual([]);
  });

  it('shows an empty third line for a visit without a comment', async () => {
    await cannedVisits([visitJson(91, 'Центр', '')]);
    openCar(await seedCar(driver.cars.withVisits));
    const card = within(await screen.findByTestId('visit-91'));
    // The pattern matches an empty string as well, so the blank comment is counted as the third
    // text instead of being skipped.
    expect(card.getAllByText(/.*/).map((text) => text.props.children)).toEqual([
      'Центр',
      'Новая заявка',
      '',
    ]);
  });

  it('says that loading failed under "Новая запись", which still books, and offers to try again', async () => {
    await cannedVisits('<html>502</html>');
    const car = await seedCar(driver.cars.withVisits);
    openCar(car);
    expect(await screen.findByText(garageTexts.visitsFailed)).toBeTruthy();
    // The search stays inside the list and keeps the order, which proves that the add bar comes
    // first and the retry stands below it.
    const buttons = within(screen.getByTestId('visits-list')).getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      garageTexts.newVisit,
      'Повторить',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await screen.findByTestId(`visit-${driver.visits.withWorks}`);
    expect(screen.queryByText(garageTexts.visitsFailed)).toBeNull();
  });

  it('books from the add bar while the history has failed', async () => {
    await cannedVisits('<html>502</html>');
    const car = await seedCar(driver.cars.withoutVisits);
    openCar(car);
    expect(await screen.findByText(garageTexts.visitsFailed)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: garageTexts.newVisit }));
    expect(await screen.findByText(`Запись авто ${car.id}`)).toBeTruthy();
  });

  it('says so above the kept list when a re-opened history cannot be asked again', async () => {
    const car = await seedCar(driver.cars.withVisits);
    const harness = openCar(car);
    await screen.findByTestId(`visit-${driver.visits.withWorks}`);
    expect(screen.queryByText(staleText)).toBeNull();

    // Set after the first load has finished, so the broken answer meets the request made by the
    // second opening of the same car.
    await cannedVisits('<html>502</html>');
    act(() => harness.navigation.dispatch(StackActions.push('GarageCarScreen', { car })));
    expect(await screen.findByText(staleText)).toBeTruthy();
    // The cached visits stay, marked as old, with the way to ask again.
    expect(visitIds()).toContain(`visit-${driver.visits.withWorks}`);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // The wait is raised above the library's default of one second to give the repeated request
    // time to finish.
    await waitFor(() => expect(screen.queryByText(staleText)).toBeNull(), { timeout: 5000 });
    expect(visitIds()).toContain(`visit-${driver.visits.withWorks}`);
  });
});

describe('service history: the ways on', () => {
  it('opened by its name, without a car, says so and leads to the garage', async () => {
    // Empties the log first, so the empty list expected at the end shows that a screen without a
    // car asks the shop for nothing.
    await forgetRequests();
    const harness = renderStack({
      Start,
      '/garage-car-screen': GarageCarScreen,
      '/garage-screen': () => <Text>Гараж</Text>,
    });
    act(() => harness.navigation.dispatch(StackActions.push('/garage-car-screen')));
    expect(screen.getByText(garageTexts.noCar)).toBeTruthy();
    expect(screen.getByText(garageTexts.visitsTitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: garageTexts.newVisit })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: garageTexts.toGarage }));
    expect(await screen.findByText('Гараж')).toBeTruthy();
    expect(await recordedRequests()).toEqual([]);
  });

  it('opens the works of a visit from its card', async () => {
    const car = await seedCar(driver.cars.withVisits);
    openCar(car);
    fireEvent.press(await screen.findByTestId(`visit-${driver.visits.withWorks}`));
    expect(await screen.findByText(`Работы записи ${driver.visits.withWorks}`)).toBeTruthy();
  });

  it('opens the booking form for the car from the add bar', async () => {
    const car = await seedCar(driver.cars.withoutVisits);
    openCar(car);
    fireEvent.press(await screen.findByRole('button', { name: garageTexts.newVisit }));
    expect(await screen.findByText(`Запись авто ${car.id}`)).toBeTruthy();
  });
});

// Each test here runs twice, and refresh hides how either list is asked to refresh and how it
// shows that it is running.
describe.each<Twin>(['native', 'web'])('refresh (%s list)', (twin) => {
  const refresh = refreshOf(twin, 'visits-list');

  beforeEach(() => {
    pickListTwin(twin);
  });

  it('drops the list, keeps the mark until the answer, then shows the new list', async () => {
    await cannedVisits([visitJson(1, 'Первый', 'а')]);
    openCar(await seedCar(driver.cars.withVisits));
    await screen.findByTestId('visit-1');

    // The 300 ms delay holds the answer back long enough to observe the running mark and the
    // dropped list. Visit 1 appears in both answers, so the new order 2, 1 shows that the list was
    // replaced, not appended to.
    await cannedVisits([visitJson(2, 'Второй', 'б'), visitJson(1, 'Первый', 'а')], 300);
    refresh.ask();
    await waitFor(() => expect(refresh.running()).toBe(true));
    // The old card is gone while the request runs, because the screen puts the loading line in
    // place of the visits.
    expect(visitIds()).toEqual([]);
    expect(screen.getByText(garageTexts.loading)).toBeTruthy();
    await screen.findByTestId('visit-2');
    expect(visitIds()).toEqual(['visit-2', 'visit-1']);
    expect(refresh.running()).toBe(false);
  });

  it('shows "Не найдено ни одной записи." once the last visit is gone', async () => {
    await cannedVisits([visitJson(3, 'Третий', 'в')]);
    openCar(await seedCar(driver.cars.withVisits));
    await screen.findByTestId('visit-3');
    await cannedVisits(noVisitsAnswer);
    refresh.ask();
    expect(await screen.findByText(garageTexts.noVisits)).toBeTruthy();
    expect(visitIds()).toEqual([]);
  });

  it('keeps the old list and says so when the refresh fails', async () => {
    await cannedVisits([visitJson(4, 'Четвёртый', 'г')]);
    openCar(await seedCar(driver.cars.withVisits));
    await screen.findByTestId('visit-4');
    // Text that cannot be parsed makes the refresh fail after a good first load, so there is an
    // old list to fall back on.
    await cannedVisits('not json');
    refresh.ask();
    expect(await screen.findByText(garageTexts.visitsRefreshFailed)).toBeTruthy();
    // Unlike a failed first load, a failed refresh leaves the earlier visits in place and reports
    // the failure beside them.
    expect(visitIds()).toEqual(['visit-4']);
  });
});
