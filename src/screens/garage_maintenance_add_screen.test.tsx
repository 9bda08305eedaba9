/*
 * Drives the service booking form against a local test shop and checks both what the user sees and
 * what was sent. A test opens the form for a seeded car, picks a centre, perhaps types a reason,
 * and saves; the request log then shows the exact bodies and keys. A stub in place of the car's
 * history marks a booking that went through. Canned answers cover a refusal, a dropped connection
 * and a booking stored although its answer was lost.
 */
import '../../test/real_fetch';

import { StackActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import {
  cannedAnswer,
  forgetRequests,
  recordedRequests,
  withTestShop,
} from '../../test/local_shop';
import { choose, chosen, entries } from '../../test/picker';
import { type Harness, renderStack } from '../../test/screen_harness';
import type { MyCar } from '../models/my_car';
import { ServerHandler } from '../server_handler';
import { snackBars } from '../utility/snack_bars';
import { failureTexts } from '../widgets/failures/texts';
import { garageTexts } from '../widgets/garage/texts';

import { GarageMaintenanceAddScreen } from './garage_maintenance_add_screen';

const { driver } = SEED_CUSTOMERS;

function Start() {
  return <Text>Начало</Text>;
}

/**
 * Shows the car id from the route params, so its text proves that the form moved on and passed the
 * right car along.
 */
function HistoryStub() {
  const { car } = useRoute().params as { car: MyCar };
  return <Text>{`История авто ${car.id}`}</Text>;
}

async function seedCar(id: string): Promise<MyCar> {
  const cars = await new ServerHandler().getMyCars(driver.phone);
  const car = cars.find((each) => String(each.id) === id);
  if (car === undefined) throw new Error(`no car ${id}`);
  return car;
}

/**
 * Sets the customer before pushing the form, since the booking carries the driver's phone. The
 * harness is returned for tests that look into its query cache.
 */
function openBooking(car: MyCar): Harness {
  const harness = renderStack({ Start, GarageMaintenanceAddScreen, GarageCarScreen: HistoryStub });
  harness.cart().setCustomer(driver.phone, driver.id);
  act(() => harness.navigation.dispatch(StackActions.push('GarageMaintenanceAddScreen', { car })));
  return harness;
}

/**
 * Takes the picker's value, not its label: '2068' is the entry shown as "Zorvane Сервис Юг,
 * Варшавское ш., 150".
 */
function chooseCentre(id: string) {
  choose('service-centre', id);
}

function save() {
  fireEvent.press(screen.getByRole('button', { name: garageTexts.save }));
}

/**
 * Picks bookings out of the whole log by the start of the body, because loading the seeded car is
 * recorded there as well. The raw bodies are kept so that tests can compare field order and
 * encoding.
 */
async function bookings(): Promise<string[]> {
  return (await recordedRequests())
    .filter(
      (entry) => entry.method === 'POST' && entry.rawBody.startsWith('action=add-maintenance'),
    )
    .map((entry) => entry.rawBody);
}

withTestShop();

// Each test starts with an empty log, so the counts and the first entry belong to that test's own
// presses.
beforeEach(() => forgetRequests());

afterEach(async () => {
  act(() => snackBars().clear());
});

describe('service booking', () => {
  it('lists the placeholder and the three centres, and starts with the car’s note', async () => {
    const car = await seedCar(driver.cars.withVisits);
    openBooking(car);
    expect(screen.getByText(garageTexts.bookingTitle)).toBeTruthy();
    expect(screen.queryByTestId(/^tab-/)).toBeNull();
    const items = entries('service-centre');
    // The value '0' belongs to the placeholder and means that no centre is chosen; the real
    // centres follow in this fixed order.
    expect(items.map((item) => item.value)).toEqual(['0', '2069', '2068', '2067']);
    expect(items[0].label).toBe(garageTexts.centrePlaceholder);
    expect(items[2].label).toBe('Zorvane Сервис Юг, Варшавское ш., 150');
    expect(chosen('service-centre')).toBe(garageTexts.centrePlaceholder);
    expect(screen.getByLabelText(garageTexts.bookingComment).props.value).toBe(car.comment);
    // Guards the line above: with an empty note in the seed, the comparison would pass even if the
    // form ignored the note.
    expect(car.comment).not.toBe('');
    expect(screen.getByText(garageTexts.bookingHint)).toBeTruthy();
  });

  it('starts with an empty text for a car without a note', async () => {
    openBooking(await seedCar(driver.cars.withoutVisits));
    expect(screen.getByLabelText(garageTexts.bookingComment).props.value).toBe('');
  });

  it('asks for a centre and sends nothing without one', async () => {
    const { queries } = openBooking(await seedCar(driver.cars.withoutVisits));
    // The same words serve as the picker's placeholder and as the error, so their absence is
    // checked first; after the press, finding them means the error has appeared.
    expect(screen.queryByText(garageTexts.centrePlaceholder)).toBeNull();
    save();
    expect(screen.getByText(garageTexts.centrePlaceholder)).toBeTruthy();
    // The press started no write, so none can reach the shop later.
    expect(queries.getMutationCache().getAll()).toEqual([]);
    expect(await bookings()).toEqual([]);
  });

  it('sends "station-id" 2068 and an empty "comment", then opens the car’s history', async () => {
    const car = await seedCar(driver.cars.withoutVisits);
    openBooking(car);
    chooseCentre('2068');
    save();
    expect(await screen.findByText(`История авто ${car.id}`)).toBeTruthy();
    // The whole body is compared, so an empty comment must still be sent as a field, and id=0 goes
    // with a new booking.
    expect(await bookings()).toEqual([
      `action=add-maintenance&id=0&car-id=${car.id}&phone=${driver.phone}&station-id=2068&comment=`,
    ]);
    // Reads the visits back from the shop: the new booking stands first, and the station id 2068
    // has become the centre's name.
    const visits = await new ServerHandler().getMaintenancesByCarId(car.id);
    expect(visits[0]).toMatchObject({ station: 'Zorvane Сервис Юг', comment: '' });
  });

  it('sends the typed reason', async () => {
    const car = await seedCar(driver.cars.withVisits);
    openBooking(car);
    chooseCentre('2067');
    fireEvent.changeText(screen.getByLabelText(garageTexts.bookingComment), 'ТО, суббота');
    save();
    expect(await screen.findByText(`История авто ${car.id}`)).toBeTruthy();
    // The reason is form-encoded as UTF-8: "ТО" gives %D0%A2%D0%9E, the comma %2C and the space a
    // plus sign.
    expect((await bookings())[0]).toMatch(/&station-id=2067&comment=%D0%A2%D0%9E%2C\+/);
  });
});

describe('service booking: what the shop answers', () => {
  it('shows the shop’s refusal and keeps the form as filled', async () => {
    openBooking(await seedCar(driver.cars.withVisits));
    chooseCentre('2069');
    fireEvent.changeText(screen.getByLabelText(garageTexts.bookingComment), 'Стук');
    // The refusal comes as a 403 with JSON, and the shop's own message is what the user must see.
    await cannedAnswer({
      action: 'add-maintenance',
      status: 403,
      body: JSON.stringify({ result: 'error', message: 'Это автомобиль другого владельца' }),
    });
    save();
    expect(await screen.findByText('Это автомобиль другого владельца')).toBeTruthy();
    expect(screen.queryByText(/^История авто/)).toBeNull();
    expect(screen.getByLabelText(garageTexts.bookingComment).props.value).toBe('Стук');
  });

  it('says the request did not go through, keeps the form and sends once', async () => {
    openBooking(await seedCar(driver.cars.withVisits));
    chooseCentre('2069');
    // The connection drops only after 100 ms, which leaves time to see the busy button and to
    // press it again.
    await cannedAnswer({ action: 'add-maintenance', hangUp: true, delayMs: 100 });
    save();
    expect(screen.getByRole('button', { name: garageTexts.save })).toBeBusy();
    // This press falls while the first save is still under way and must not start another one; the
    // count at the end expects a single booking.
    save();
    expect(await screen.findByText(failureTexts.notSentText)).toBeTruthy();
    expect(screen.queryByText(/^История авто/)).toBeNull();
    await waitFor(async () => expect(await bookings()).toHaveLength(1));
  });

  it('pressed again after the answer was lost, books the visit once under one key', async () => {
    const car = await seedCar(driver.cars.withoutVisits);
    openBooking(car);
    chooseCentre('2067');
    fireEvent.changeText(screen.getByLabelText(garageTexts.bookingComment), 'Одна запись');
    // The shop stores the booking; its answer is lost on the way.
    await cannedAnswer({ action: 'add-maintenance', afterAction: true, hangUp: true });
    save();
    expect(await screen.findByText(failureTexts.notSentText)).toBeTruthy();
    // The form was not touched between the presses, so this counts as a repeat of the same
    // booking.
    save();
    expect(await screen.findByText(`История авто ${car.id}`)).toBeTruthy();
    const keys = (await recordedRequests())
      .filter((entry) => entry.rawBody.startsWith('action=add-maintenance'))
      .map((entry) => entry.idempotencyKey);
    expect(keys).toHaveLength(2);
    // The equal key lets the shop recognise the second request as the first one repeated: two
    // requests are logged, yet one visit with this comment is stored.
    expect(keys[1]).toBe(keys[0]);
    const visits = await new ServerHandler().getMaintenancesByCarId(car.id);
    expect(visits.filter((visit) => visit.comment === 'Одна запись')).toHaveLength(1);
  });
});
