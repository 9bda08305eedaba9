import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fittedSize, smallestShare } from './fitted_size';
// The browser's twin: the device's own text shrinks by itself.
import { FittedText } from './fitted_text.web';

function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
}

function drawnSize(): number | undefined {
  return StyleSheet.flatten(screen.getByTestId('cost').props.style).fontSize;
}

describe('the size a text shrinks to', () => {
  it.each([
    ['fits: its own size', 16, 60, 80, 16],
    ['exactly fits', 16, 80, 80, 16],
    ['twice too wide: half the size', 16, 160, 80, 8],
    ['a little too wide: rounded down to a tenth', 16, 81, 80, 15.8],
    ['far too wide: no smaller than the legible least', 16, 1000, 80, 16 * smallestShare],
    ['widths not known yet: its own size', 16, 0, 0, 16],
  ])('%s', (_case, size, natural, available, expected) => {
    expect(fittedSize(size, natural, available)).toBeCloseTo(expected, 5);
  });
});

describe('the shrink-to-fit line in the browser', () => {
  it('keeps a cost that fits at its size', () => {
    render(
      <FittedText fontSize={16} testID="cost">
        {'4 500 ₽'}
      </FittedText>,
    );
    layout('cost-box', 80);
    layout('cost-measure', 50);
    expect(drawnSize()).toBe(16);
    expect(screen.getByTestId('cost').props.numberOfLines).toBe(1);
  });

  it('shrinks a cost that is wider than its box, so no figure is cut', () => {
    render(
      <FittedText fontSize={16} testID="cost">
        {'182 180 ₽'}
      </FittedText>,
    );
    layout('cost-box', 77);
    layout('cost-measure', 107);
    // A pixel is kept for rounding: 16 × 76 / 107, rounded down to a tenth.
    expect(drawnSize()).toBe(11.3);
    // Drawn at that size, the text is narrower than its box.
    expect(((drawnSize() ?? 0) * 107) / 16).toBeLessThan(77);
  });

  it('grows back when its box widens', () => {
    render(
      <FittedText fontSize={16} testID="cost">
        {'182 180 ₽'}
      </FittedText>,
    );
    layout('cost-measure', 107);
    layout('cost-box', 60);
    expect(drawnSize()).toBeLessThan(16);
    layout('cost-box', 200);
    expect(drawnSize()).toBe(16);
  });
});
