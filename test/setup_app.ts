/* Device modules that cannot run in Node get their official mocks. */
// One device store per test file: it outlives jest.resetModules, as the device outlives a restart.
jest.mock('@react-native-async-storage/async-storage', () => {
  const device = globalThis as { deviceStore?: unknown };
  device.deviceStore ??= require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return device.deviceStore;
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The embedded browser is a native view; screens that need its callbacks mock it themselves.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});
// Lists measure their views through this module; in tests every view has no size, so it answers
// with a phone-sized window and fixed item sizes, and FlashList renders what would be on screen.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 160, height: 230 }),
  };
});
// The device's random numbers come from Node's: the native module has no Node form.
jest.mock('expo-crypto', () => {
  const { randomUUID, getRandomValues } = require('node:crypto');
  return { ...jest.requireActual('expo-crypto'), randomUUID, getRandomValues };
});
