import { act, screen } from '@testing-library/react-native';
import { Children, type ReactElement, type ReactNode } from 'react';

/**
 * A drop-down list as a person uses it, on whichever platform the tests run: the list's own
 * element takes the choice (the native parts differ between Android and the others), and the
 * drawn list says which entry it shows.
 */
function listElement(testID: string) {
  const [list] = screen
    .UNSAFE_getAllByProps({ testID })
    .filter((element) => typeof element.props.onValueChange === 'function');
  if (list === undefined) throw new Error(`No drop-down list "${testID}"`);
  return list;
}

export function choose(testID: string, value: string): void {
  const list = listElement(testID);
  act(() => (list.props.onValueChange as (value: string, index: number) => void)(value, 0));
}

/** The list's entries in order, with the values they stand for. */
export function entries(testID: string): { label: string; value: string }[] {
  const items = Children.toArray(listElement(testID).props.children as ReactNode);
  return items.map((item) => {
    const { label, value } = (item as ReactElement<{ label: string; value: string }>).props;
    return { label, value };
  });
}

/** The label of the entry the list shows as chosen. */
export function chosen(testID: string): string | undefined {
  const { items, selectedIndex, selected } = screen.getByTestId(testID).props as {
    items: { label: string }[];
    selectedIndex?: number;
    selected?: number;
  };
  return items[selectedIndex ?? selected ?? -1]?.label;
}
