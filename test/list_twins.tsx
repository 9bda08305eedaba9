import { act, fireEvent, screen } from '@testing-library/react-native';

export type Twin = 'native' | 'web';

let twinInUse: Twin = 'native';

/** Which form of the pull-to-refresh list the screens get from now on. */
export function pickListTwin(twin: Twin): void {
  twinInUse = twin;
}

/**
 * The refreshable list module for `jest.mock`: both forms serve the screens, and each test picks
 * one with `pickListTwin`. The factory runs before imports, so it reaches the forms by require.
 */
export function switchableListModule(): object {
  const twins = {
    native: jest.requireActual('../src/widgets/refreshable_list'),
    web: jest.requireActual('../src/widgets/refreshable_list.web'),
  };
  return {
    RefreshableList: (props: object) => twins[twinInUse].RefreshableList(props),
  };
}

/** The props the native list hands to its RefreshControl. */
function nativeRefreshControl(listId: string): { onRefresh: () => void; refreshing: boolean } {
  return screen.getByTestId(listId).props.refreshControl.props;
}

/** How the customer asks a list for a refresh, and whether it shows one running, per twin. */
export function refreshOf(twin: Twin, listId: string): { ask(): void; running(): boolean } {
  // The pull itself is the platform's gesture: the test calls what the list's control gets.
  if (twin === 'native') {
    return {
      ask: () => act(() => nativeRefreshControl(listId).onRefresh()),
      running: () => nativeRefreshControl(listId).refreshing,
    };
  }
  return {
    ask: () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })),
    running: () =>
      screen.getByRole('button', { name: 'Обновить' }).props.accessibilityState.busy === true,
  };
}
