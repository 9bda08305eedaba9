import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { type Harness, renderStack } from '../../test/screen_harness';
import { setWindowWidth } from '../../test/window';
import { shownPhone } from '../models/phone_number';
import { Colors } from '../themes/colors';
import { Settings } from '../utility/settings';
import { imgList } from '../widgets/contacts_slider';
import { contactsTexts, photoOfText } from '../widgets/information/texts';

import { ContactsScreen } from './contacts_screen';

function Start() {
  return <Text>Начало</Text>;
}

function Other() {
  return <Text>Другой экран</Text>;
}

let harness: Harness;

function openContacts() {
  harness = renderStack({ Start, '/contacts-screen': ContactsScreen, Other });
  act(() => harness.navigation.dispatch(StackActions.push('/contacts-screen')));
}

/** The index of the one dark blue dot; fails unless exactly one of the six is dark. */
function dotOnShow(): number {
  const dark = [0, 1, 2, 3, 4, 5].filter(
    (index) =>
      screen.getByTestId(`page-dot-${index}`).props.style.backgroundColor === Colors.darkBlue,
  );
  expect(dark).toHaveLength(1);
  return dark[0];
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const narrowWidth = 390;

beforeEach(() => {
  jest.useFakeTimers();
  setWindowWidth(narrowWidth);
});

afterEach(() => {
  jest.useRealTimers();
  setWindowWidth(narrowWidth);
});

describe('contacts carousel', () => {
  it('shows the six pictures of the shop site in order', () => {
    expect(imgList()).toEqual(
      ['01', '02', '03', '04', '05', '06'].map(
        (name) => `${Settings.shopSiteBase}/assets/images/contacts/${name}.jpg`,
      ),
    );
  });

  it('turns every 3 s, its dot following, and after six turns shows the first again', () => {
    openContacts();
    expect(dotOnShow()).toBe(0);
    expect(screen.getByLabelText(photoOfText(1, 6))).toBeTruthy();
    for (const expected of [1, 2, 3, 4, 5, 0]) {
      advance(2999);
      expect(dotOnShow()).toBe((expected + 5) % 6);
      advance(1);
      expect(dotOnShow()).toBe(expected);
    }
    expect(screen.getByLabelText(photoOfText(1, 6))).toBeTruthy();
  });

  it('stands still while a finger rests on it and waits a whole 3 s once it is lifted', () => {
    openContacts();
    advance(3000);
    expect(dotOnShow()).toBe(1);
    const slider = screen.getByTestId('contacts-slider');

    fireEvent(slider, 'touchStart');
    advance(2000);
    fireEvent(slider, 'touchEnd');
    advance(2999);
    expect(dotOnShow()).toBe(1);
    advance(1);
    expect(dotOnShow()).toBe(2);

    fireEvent(slider, 'touchStart');
    advance(10_000);
    expect(dotOnShow()).toBe(2);
    fireEvent(slider, 'touchCancel');
    advance(3000);
    expect(dotOnShow()).toBe(3);
  });

  it('turns only while the contacts are the current screen', () => {
    openContacts();
    act(() => harness.navigation.dispatch(StackActions.push('Other')));
    advance(9000);
    act(() => harness.navigation.dispatch(StackActions.pop()));
    expect(dotOnShow()).toBe(0);
    advance(3000);
    expect(dotOnShow()).toBe(1);
  });
});

describe('contacts layout', () => {
  it.each([
    [1885, 'contacts-column'],
    [1886, 'contacts-row'],
  ])('at a width of %i shows the %s', (width, shown) => {
    setWindowWidth(width);
    openContacts();
    expect(screen.getByTestId(shown)).toBeTruthy();
    const other = shown === 'contacts-row' ? 'contacts-column' : 'contacts-row';
    expect(screen.queryByTestId(other)).toBeNull();
    // The carousel comes first: above the block in the column, at the left in the row.
    expect(
      screen.getAllByTestId(/^contacts-(slider|info)$/).map((part) => part.props.testID),
    ).toEqual(['contacts-slider', 'contacts-info']);
  });

  it.each([
    [1885, (1885 * 10) / 12],
    [1886, (((1886 * 10) / 12) * 5) / 12],
  ])('at a width of %i gives the carousel a width of %d at 16:9', (width, sliderWidth) => {
    setWindowWidth(width);
    openContacts();
    const style = StyleSheet.flatten(screen.getByTestId('contacts-slider').props.style);
    expect(style.width).toBeCloseTo(sliderWidth);
    expect(style.height).toBeCloseTo((sliderWidth * 9) / 16);
  });

  it('shows the contact rows with the settings and the fixed texts', () => {
    openContacts();
    for (const text of [
      Settings.shopCity,
      Settings.shopStreetAddress,
      contactsTexts.openingHours,
      contactsTexts.stockNote,
      shownPhone(Settings.shopPhone),
      Settings.shopEmail,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(contactsTexts.title)).toBeTruthy();
  });

  it('leads from the phone, the e-mail and the address to a call, a letter and the map', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openContacts();
    const digits = Settings.shopPhone.replace(/[^\d+]/g, '');
    const search = encodeURIComponent(`${Settings.shopCity}, ${Settings.shopStreetAddress}`);
    for (const [text, address] of [
      [shownPhone(Settings.shopPhone), `tel:${digits}`],
      [Settings.shopEmail, `mailto:${Settings.shopEmail}`],
      [Settings.shopCity, `https://yandex.ru/maps/?text=${search}`],
    ]) {
      const link = screen.getByText(text);
      expect(link.props.role).toBe('link');
      fireEvent.press(link);
      expect(open).toHaveBeenLastCalledWith(address);
    }
    expect(digits).toMatch(/^\+?\d+$/);
    open.mockRestore();
  });
});

describe('contacts carousel controls', () => {
  it('pauses and resumes by its button, which says what it will do', () => {
    openContacts();
    advance(3000);
    expect(dotOnShow()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: contactsTexts.pause }));
    advance(10_000);
    expect(dotOnShow()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: contactsTexts.resume }));
    advance(3000);
    expect(dotOnShow()).toBe(2);
    expect(screen.getByRole('button', { name: contactsTexts.pause })).toBeTruthy();
  });

  it('draws the dots below the photo, not over it', () => {
    openContacts();
    expect(within(screen.getByTestId('contacts-slider')).queryByTestId('page-dot-0')).toBeNull();
    expect(screen.getByTestId('page-dot-0')).toBeTruthy();
  });
});
