import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { Icon, PaperProvider } from 'react-native-paper';

import { paperSettings } from './paper_icon';

function renderIcon(source: string) {
  return render(
    <PaperProvider settings={paperSettings}>
      <Icon source={source} size={24} />
    </PaperProvider>,
  );
}

describe('Paper’s icons', () => {
  it('are drawn from the app’s icon set', () => {
    renderIcon('add');
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toEqual(
      expect.objectContaining({ name: 'add', size: 24 }),
    );
  });

  it('draw nothing, and say so in the log, for a name the set lacks', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderIcon('alpha-a-box');
    expect(screen.UNSAFE_queryByType(MaterialIcons)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"alpha-a-box"'));
    warn.mockRestore();
  });
});
