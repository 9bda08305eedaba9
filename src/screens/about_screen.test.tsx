import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack } from '../../test/screen_harness';
import { setWindowWidth } from '../../test/window';
import { aboutTexts } from '../widgets/information/texts';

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
    expect(screen.getByText(aboutTexts.title)).toBeTruthy();
    const texts = within(screen.getByTestId('about-text'));
    for (const text of [
      aboutTexts.heading,
      aboutTexts.intro,
      ...aboutTexts.sections.flatMap((section) => [section.heading, section.text]),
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
    for (const section of aboutTexts.sections) {
      expect(sections.getByText(section.heading)).toBeTruthy();
    }
    expect(screen.queryByTestId(hidden)).toBeNull();
  });
});
