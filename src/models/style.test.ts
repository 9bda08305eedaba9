import { Style } from './style';

describe('Style', () => {
  it('starts at the base font size 45 and notifies every observer of a change', () => {
    const style = new Style();
    expect(style.fontSizeBase).toBe(45.0);
    const first = jest.fn();
    const second = jest.fn();
    style.subscribe(first);
    const unsubscribe = style.subscribe(second);
    unsubscribe();
    style.setFontSizeBase(12.5);
    expect(style.fontSizeBase).toBe(12.5);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('accepts any real number, without bounds', () => {
    const style = new Style();
    style.setFontSizeBase(-3);
    expect(style.fontSizeBase).toBe(-3);
  });
});
