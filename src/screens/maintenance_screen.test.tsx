/*
 * Opens the service entry list over a start screen and checks its loading text, its cards, its
 * failure and its way to the login. openList prepares a stored login and, apart from it, a
 * customer in the cart's memory, so the cases can show that the stored phone alone decides whose
 * cars are asked for. Cars come either from canned answers built by carJson or from the test
 * shop's own seed customers.
 */
import '../../test/real_fetch';

import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import { cannedAnswer, recordedRequests, withTestShop } from '../../test/local_shop';
import { renderStack } from '../../test/screen_harness';
import { writeLogin } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { garageTexts } from '../widgets/garage/texts';

import { MaintenanceScreen } from './maintenance_screen';

/**
 * The screen first shown, so that the list can be pushed later, once the cart's customer is set.
 */
function Start() {
  return <Text>Начало</Text>;
}

function LoginStub() {
  return <Text>Вход</Text>;
}

/**
 * Opens the list with `stored` as the stored login's phone (none for the empty text) and
 * `inMemory` as the customer the cart holds, which the screen must not read.
 */
async function openList(stored: string, inMemory = '') {
  const prefs = await getPrefs();
  await prefs.clear();
  // An empty phone writes nothing, which leaves the cleared preferences as they are for someone
  // who has not logged in.
  if (stored !== '') writeLogin(prefs, stored, '');
  const harness = renderStack({
    Start,
    '/maintenance-screen': MaintenanceScreen,
    '/login-screen': LoginStub,
  });
  // Must come before the push: the list then mounts with this customer already in memory, and
  // reading the wrong source would show.
  harness.cart().setCustomer(inMemory, '');
  act(() => harness.navigation.dispatch(StackActions.push('/maintenance-screen')));
}

/**
 * The values are texts, the id included, in the form the shop's answer is read from. An empty year
 * is allowed and comes out as 0 on the card.
 */
function carJson(id: number, regNum: string, year: string) {
  return {
    id: String(id),
    model_id: '31',
    model_name: 'LiXian L7',
    name: `Авто ${id}`,
    description: '',
    img_src: '',
    reg_num: regNum,
    year,
    vin: '',
    mileage: '',
    comment: '',
    message: '',
  };
}

withTestShop();

describe('service entry list', () => {
  it('shows "Идет загрузка..." until the list, then one card per car', async () => {
    await cannedAnswer({
      action: 'getmycars',
      body: JSON.stringify([carJson(1, 'А001АА77', '2021'), carJson(2, 'В002ВВ77', '')]),
    });
    await openList('79990000301');
    expect(screen.getByText(garageTexts.chooseCar)).toBeTruthy();
    expect(screen.getByText(garageTexts.addCar)).toBeTruthy();
    // Checked right after the push with no waiting, before the answer has been taken in.
    expect(screen.getByText(garageTexts.loading)).toBeTruthy();
    const first = within(await screen.findByTestId('service-car-1'));
    expect(first.getByText('Авто 1')).toBeTruthy();
    expect(first.getByText('А001АА77 2021')).toBeTruthy();
    // The second car has no year, so its subtitle ends in 0.
    expect(within(screen.getByTestId('service-car-2')).getByText('В002ВВ77 0')).toBeTruthy();
    expect(screen.queryByText(garageTexts.loading)).toBeNull();
  });

  it('shows the no-cars marker as a card like any other', async () => {
    await openList('79990000303');
    // The marker has the id -1, hence the double hyphen, and an empty plate, so its subtitle is a
    // blank followed by 0.
    const marker = within(await screen.findByTestId('service-car--1'));
    expect(marker.getByText(' 0')).toBeTruthy();
  });

  it('leads to the login without a stored one, and never asks with an empty phone', async () => {
    await openList('');
    expect(await screen.findByText('Вход')).toBeTruthy();
    // Compares the whole query, so a request with a real phone from another case does not count.
    const asked = (await recordedRequests()).filter(
      (entry) => entry.rawQuery === 'action=getmycars&phone=',
    );
    expect(asked).toEqual([]);
  });

  // The memory differs between the cases and the expected list does not.
  it.each([
    ['the customer in memory is the same', SEED_CUSTOMERS.driver.phone],
    ['opened by its address, before any login in memory', ''],
    ['another customer is in memory', SEED_CUSTOMERS.newcomer.phone],
  ])('lists the cars of the stored phone when %s', async (_case, inMemory) => {
    await openList(SEED_CUSTOMERS.driver.phone, inMemory);
    await screen.findByTestId(`service-car-${SEED_CUSTOMERS.driver.cars.withVisits}`);
    expect(screen.getByText('А123ВС777 2022')).toBeTruthy();
  });

  it('says that loading failed and offers to try again', async () => {
    await cannedAnswer({ action: 'getmycars', body: 'not json' });
    await openList('79990000302');
    expect(await screen.findByText(garageTexts.carsFailed)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
  });
});
