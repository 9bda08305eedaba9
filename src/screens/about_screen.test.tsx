import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack } from '../../test/screen_harness';
import { setWindowWidth } from '../../test/window';
import { AboutScreen } from './about_screen';

function Start() {
  return <Text>Начало</Text>;
}

function openAbout() {
  const harness = renderStack({ Start, '/about-screen': AboutScreen });
  act(() => harness.navigation.dispatch(StackActions.push('/about-screen')));
}

const narrowWidth = 390;

afterEach(() => setWindowWidth(narrowWidth));

describe('about screen', () => {
  it('shows the heading, the paragraph and the two sections word for word', () => {
    openAbout();
    expect(screen.getByText('О компании')).toBeTruthy();
    const texts = within(screen.getByTestId('about-text'));
    for (const text of [
      'О КОМПАНИИ',
      'Вы ищете надежного поставщика автозапчастей, который поможет вам поддерживать ваш автомобиль в идеальном состоянии? У нас есть отличная новость для вас! Представляем вам нашу компанию, специализирующуюся на поставках автозапчастей прямо из Китая!',
      'БОЛЬШОЙ АССОРТИМЕНТ',
      'Мы предлагаем широкий выбор автозапчастей для вашего авто, включая двигатели, трансмиссию, тормозные системы, системы охлаждения, подвеску, электронику и многое другое. Мы работаем только с проверенными поставщиками в Китае, чтобы гарантировать качество каждой детали.',
      'ГАРАНТИЯ КАЧЕСТВА',
      'Вся наша продукция проходит строгий контроль качества, чтобы убедиться, что каждая запчасть соответствует высоким стандартам. Мы предлагаем гарантию на все наши запчасти, чтобы вы могли быть уверены в их надежности и долговечности.',
    ]) {
      expect(texts.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    [1885, 'about-sections-column', 'about-sections-row'],
    [1886, 'about-sections-row', 'about-sections-column'],
  ])('at a width of %i shows the %s', (width, shown, hidden) => {
    setWindowWidth(width);
    openAbout();
    const sections = within(screen.getByTestId(shown));
    expect(sections.getByText('БОЛЬШОЙ АССОРТИМЕНТ')).toBeTruthy();
    expect(sections.getByText('ГАРАНТИЯ КАЧЕСТВА')).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });
});
