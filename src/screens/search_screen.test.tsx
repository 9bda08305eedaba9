import '../../test/real_fetch';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { cannedAnswer, withTestShop } from '../../test/local_shop';
import { type Harness, renderStack } from '../../test/screen_harness';
import { Car } from '../models/car';
import { writeMyCar } from '../models/stored_car';
import { getPrefs } from '../utility/prefs';
import { catalogueTexts } from '../widgets/catalogue/texts';

import { SearchScreen } from './search_screen';

withTestShop();

const Start = () => <Text>Начало</Text>;
const ProductStub = () => <Text>Карточка</Text>;

/** A product as the shop writes it. */
function productJson(id: number, name: string, description: string) {
  return {
    id,
    product_id: String(id),
    car_id: 1,
    name,
    img_src: null,
    img_src_large: null,
    price: 1000,
    description,
    car_labels: '',
  };
}

const firstTab = [
  productJson(1001, 'Фильтр масляный', 'Для двигателя 1.5'),
  productJson(1002, 'Масляный насос', 'Насос масла'),
  productJson(2001, 'Ёлочный ароматизатор', 'Запах хвои'),
  productJson(6501, 'Датчик давления', 'Датчик шин'),
];
const lastTab = [
  productJson(1003, 'Колодки тормозные передние', 'Для насоса не нужны'),
  productJson(1004, 'Коврик салона', 'Резиновый, фильтр не нужен'),
  productJson(3001, 'Щётка стеклоочистителя', 'Каркасная, 650 мм'),
  productJson(4001, 'Кронштейн 650', 'Стальной'),
];

const categories = [
  {
    id: 901,
    section_id: '901',
    name: 'Двигатель',
    img_src: null,
    img_src_large: null,
    description: null,
  },
  {
    id: 902,
    section_id: '902',
    name: 'Кузов',
    img_src: null,
    img_src_large: null,
    description: null,
  },
];

/** The shop's next catalogue answers: the tabs, the first tab's products and the whole. */
async function cannedCatalogue(wholeDelayMs = 0) {
  await cannedAnswer({ action: 'categories', body: JSON.stringify(categories) });
  await cannedAnswer({ action: 'products', body: JSON.stringify(firstTab) });
  await cannedAnswer({
    action: 'categories_with_products',
    body: JSON.stringify([firstTab, lastTab]),
    delayMs: wholeDelayMs,
  });
}

let harness: Harness;

async function openSearch(carId: number) {
  writeMyCar(await getPrefs(), new Car(carId, 'LiXiang L7', null, null));
  harness = renderStack({ Start, SearchScreen, '/product-screen': ProductStub });
  act(() => harness.navigation.dispatch(StackActions.push('SearchScreen')));
  return screen.findByLabelText(catalogueTexts.searchPlaceholder);
}

/**
 * The found tiles' names as they are seen, row by row and left to right: the list places its
 * cells where they stand, and a tile shown before keeps its cell, wherever that is in the tree.
 */
function tileNames(): string[] {
  const placed = screen.queryAllByTestId('product-tile-name').map((name) => {
    let cell = name.parent;
    let place: { top: number; left: number } | null = null;
    while (cell !== null && place === null) {
      const { position, top, left } = StyleSheet.flatten(cell.props.style) ?? {};
      if (position === 'absolute' && typeof top === 'number' && typeof left === 'number') {
        place = { top, left };
      }
      cell = cell.parent;
    }
    return { name: String(name.props.children), top: place?.top ?? 0, left: place?.left ?? 0 };
  });
  return placed.sort((a, b) => a.top - b.top || a.left - b.left).map(({ name }) => name);
}

beforeEach(async () => {
  await (await getPrefs()).clear();
});

describe('the search', () => {
  it.each([
    ['name words in any order', 'масляный фильтр', ['Фильтр масляный']],
    [
      'the beginnings of name words, then the description',
      'филь',
      ['Фильтр масляный', 'Коврик салона'],
    ],
    ['"ё" as "е" and any case', 'ЕЛОЧ', ['Ёлочный ароматизатор']],
    ['"е" as "ё"', 'щетка', ['Щётка стеклоочистителя']],
    ['a whole article', '1003', ['Колодки тормозные передние']],
    [
      'an article prefix, in catalogue order',
      '100',
      ['Фильтр масляный', 'Масляный насос', 'Колодки тормозные передние', 'Коврик салона'],
    ],
    ['the name before the description', 'насос', ['Масляный насос', 'Колодки тормозные передние']],
    [
      'the name, then the article, then the description',
      '650',
      ['Кронштейн 650', 'Датчик давления', 'Щётка стеклоочистителя'],
    ],
    ['words of name and description together', 'коврик резин', ['Коврик салона']],
    ['nothing', 'карбюратор', []],
  ])('finds by %s', async (_case, query, names) => {
    await cannedCatalogue();
    const field = await openSearch(11);
    fireEvent.changeText(field, query);
    // The first tab's index stands in until the whole catalogue's replaces it.
    await waitFor(() => expect(tileNames()).toEqual(names));
    if (names.length === 0)
      expect(await screen.findByText(catalogueTexts.nothingFoundText)).toBeTruthy();
    else expect(screen.queryByText(catalogueTexts.nothingFoundText)).toBeNull();
  });

  it('searches the first tab until the whole catalogue is in, then the whole', async () => {
    await cannedCatalogue(2500);
    const field = await openSearch(12);
    fireEvent.changeText(field, 'ко');
    await waitFor(() => expect(screen.getByText(catalogueTexts.nothingFoundText)).toBeTruthy());
    fireEvent.changeText(field, 'да');
    await waitFor(() => expect(tileNames()).toEqual(['Датчик давления']));
    fireEvent.changeText(field, 'ко');
    // Both begin with the letters typed; the shorter name is the closer match.
    await waitFor(
      () => expect(tileNames()).toEqual(['Коврик салона', 'Колодки тормозные передние']),
      {
        timeout: 8000,
      },
    );
  });

  it('opens the card of a found product and keeps the query on return', async () => {
    await cannedCatalogue();
    const field = await openSearch(13);
    fireEvent.changeText(field, 'кронштейн');
    await waitFor(() => expect(tileNames()).toEqual(['Кронштейн 650']));
    fireEvent.press(within(screen.getByTestId('product-tile')).getByRole('button'));
    expect(harness.navigation.getCurrentRoute()).toMatchObject({
      name: '/product-screen',
      params: { productId: 4001, name: 'Кронштейн 650' },
    });
    act(() => harness.navigation.goBack());
    expect(screen.getByLabelText(catalogueTexts.searchPlaceholder).props.value).toBe('кронштейн');
    expect(tileNames()).toEqual(['Кронштейн 650']);
  });
});
