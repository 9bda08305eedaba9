/*
 * Taps a car on the car screen and checks which catalogue requests reach the test shop, in what
 * order and how often. The same case runs with a silent catalogue, which shows what the tap alone
 * sends, and with the real one, which must reuse those requests instead of repeating them.
 */
import '../../test/real_fetch';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordedRequests, withTestShop } from '../../test/local_shop';
import { renderStack } from '../../test/screen_harness';
import { getPrefs } from '../utility/prefs';

import { CarsScreen } from './cars_screen';
import { CategoriesScreen } from './categories_screen';

withTestShop();

const Start = () => <Text>Начало</Text>;
/** A catalogue screen that draws and asks for nothing: what the tap itself sends shows alone. */
const SilentCatalogue = () => <Text>Каталог</Text>;

beforeEach(async () => {
  // A pick stored by an earlier case must not be there when the next one starts.
  await (await getPrefs()).clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** The catalogue requests since `from`, with the ids left out. */
async function catalogueAsked(from: number): Promise<string[]> {
  // The shop's record keeps growing, so `from` cuts off what came before the tap. The car list's
  // own request is dropped as well, since it may be repeated at any time.
  return (await recordedRequests())
    .slice(from)
    .map((request) => request.rawQuery.replace(/carid=\d+/, 'carid=N'))
    .filter((query) => query !== 'action=cars');
}

describe('the car choice', () => {
  it.each([
    ['a catalogue that asks for nothing itself', SilentCatalogue, false],
    ['the catalogue, which finds them on their way', CategoriesScreen, true],
  ])(
    "a tap on a car sends its tabs' and first tab's requests once, with %s",
    async (_, Catalogue, asksForWhole) => {
      const harness = renderStack({
        Start,
        '/cars-screen': CarsScreen,
        '/categories-screen': Catalogue,
      });
      act(() => harness.navigation.dispatch(StackActions.push('/cars-screen')));
      const car = await screen.findByText('LiXiang L7');
      // Counted once the list is on screen and before the tap, so that loading the list is not
      // taken for the tap's doing.
      const earlier = (await recordedRequests()).length;
      fireEvent.press(car);
      await waitFor(() =>
        expect(harness.navigation.getCurrentRoute()?.name).toBe('/categories-screen'),
      );
      // Only the first two are compared, because the real catalogue goes on to ask for more.
      await waitFor(async () =>
        expect((await catalogueAsked(earlier)).slice(0, 2)).toEqual([
          'action=categories&carid=N',
          'action=products&carid=N',
        ]),
      );
      // The whole catalogue is the screen's own to ask for, once the first tab is in.
      if (asksForWhole) {
        await waitFor(async () =>
          expect(await catalogueAsked(earlier)).toContain(
            'action=categories_with_products&carid=N',
          ),
        );
      }
      // Read afresh after the waits above, so that a repeat sent by the opened screen is counted
      // too. The `&` in the prefix keeps 'action=categories_with_products' out of the categories
      // count.
      const asked = await catalogueAsked(earlier);
      expect(asked.filter((query) => query.startsWith('action=categories&'))).toHaveLength(1);
      expect(asked.filter((query) => query.startsWith('action=products&'))).toHaveLength(1);
    },
  );
});
