import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack } from '../../test/screen_harness';
import { shownPhone } from '../models/phone_number';
import { writeLogin } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { phoneTileText } from '../widgets/information/account_texts';

import { PersonalScreen } from './personal_screen';

function Start() {
  return <Text>Начало</Text>;
}

describe('personal area', () => {
  it.each([
    [
      'the stored phone, when the customer in memory is empty',
      '79161234567',
      '',
      shownPhone('79161234567'),
    ],
    [
      'the stored phone, not another one in memory',
      '79161234567',
      '79035550101',
      shownPhone('79161234567'),
    ],
    ['nothing after "Тел.: " without a stored phone', '', '79035550101', ''],
  ])('shows %s', async (_case, stored, inMemory, shown) => {
    const prefs = await getPrefs();
    await prefs.clear();
    if (stored !== '') writeLogin(prefs, stored, '1201');
    const harness = renderStack({ Start, '/personal-screen': PersonalScreen });
    harness.cart().setCustomer(inMemory, '');
    act(() => harness.navigation.dispatch(StackActions.push('/personal-screen')));
    expect(await screen.findByText(phoneTileText(shown))).toBeTruthy();
  });
});
