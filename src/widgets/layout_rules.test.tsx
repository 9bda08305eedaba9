import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { setWindowWidth } from '../../test/window';
import * as item from '../models/item';
import { carGrid, carGridGap } from '../screens/cars_screen';
import { shopSubtitle } from '../screens/shop_screen';

import { currentTabIndex } from './my_bottom_navigation_bar';
import { drawerWidth } from './my_drawer';
import { productColumns, productPictureHeight } from './product_item_li';
import { carLabelBadges } from './product_labels';
import { ThemeButton } from './theme_button';

describe('the current tab', () => {
  it.each([
    ['/garage-screen', 0],
    ['/categories-screen', 1],
    ['/product-screen', 1],
    ['/welcome-screen', 2],
    ['/contacts-screen', 3],
    ['/cart-screen', 4],
    ['/orders-screen', -1],
    ['HomeTileCategoriesScreen', -1],
    ['', -1],
  ])('on %s is %i', (route, index) => {
    expect(currentTabIndex(route)).toBe(index);
  });
});

describe('sizes by screen width', () => {
  it.each([
    [1885, (1885 * 10) / 12],
    [1886, (1886 * 4) / 12],
  ])('the side menu at %i wide is %f wide', (width, expected) => {
    expect(drawerWidth(width)).toBeCloseTo(expected);
  });

  it.each([
    [360, 1 / 2, 2],
    [767, 1 / 4, 4],
    [800, 1 / 4, 4],
    [1885, 1 / 5, 5],
    [1886, 1 / 4, 4],
    [1920, 1 / 5, 5],
    [2880, 1 / 6, 6],
  ])(
    'a product picture at %i wide is %f of the grid less 20, in %i columns',
    (width, share, columns) => {
      const usable = width - (2 * width) / 12;
      expect(productPictureHeight(width)).toBeCloseTo(share * usable - 20);
      expect(productColumns(width)).toBe(columns);
    },
  );

  it.each([
    [360, 1, 2.8],
    [1885, 1, 2.8],
    [1886, 2, 2.5],
    [2880, 2, 3.5],
  ])('the car grid at %i wide has %i columns of shape %f', (width, columns, aspect) => {
    expect(carGrid(width)).toEqual({ columns, aspect });
  });

  it('the car grid gap follows the screen height', () => {
    expect(carGridGap(800)).toBeCloseTo(20);
    expect(carGridGap(300)).toBe(0);
  });

  it('a ThemeButton without a size on a 400 wide screen has a caption of 16', () => {
    setWindowWidth(400);
    render(
      <PaperProvider>
        <ThemeButton label="Оформить заказ" onPressed={() => {}} />
      </PaperProvider>,
    );
    const caption = screen.getByTestId('theme-button-caption');
    expect([caption.props.style].flat(Infinity)).toContainEqual(
      expect.objectContaining({ fontSize: 16 }),
    );
  });
});

describe('the car-label badges', () => {
  it.each([
    ['LiXiang L7#LiXiang L9#Кузов', ['L7', 'L9']],
    ['LiXiang', []],
    ['LIXIANG ONE', ['LIXIANG ONE']],
    ['', []],
    ['Кузов#Двигатель', []],
    ['lixiang Mega#LiXiang One', ['lixiang Mega', 'One']],
    ['LiXiang L6 LiXiang L7', ['L6 L7']],
  ])('"%s" gives %p', (labels, badges) => {
    expect(carLabelBadges(labels)).toEqual(badges);
  });
});

describe('the shop listing', () => {
  it('a subtitle opens with an empty line, then one product name per line', () => {
    const category = new item.Category('Кузов', [
      new item.Product('Капот'),
      new item.Product('Дверь'),
    ]);
    expect(shopSubtitle(category)).toBe('\nКапот\nДверь');
    expect(shopSubtitle(new item.Category('Пусто', []))).toBe('');
  });
});
