import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock('expo-secure-store', () => require('./secure-store-mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(async () => 'file:///tmp/TransactionReceipt.jpg'),
  default: ({ children }: { children: unknown }) => children,
}));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  scheduleNotificationAsync: jest.fn(async () => 'notice-id'),
  AndroidImportance: { MAX: 5 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
}));

beforeEach(() => {
  require('./secure-store-mock').secureStoreMemory.clear();
  require('./secure-store-mock').secureStoreWriteOptions.clear();
  // Each test is a session of its own: no request of an earlier one stays unconfirmed.
  require('@/core/money-move/held-moves').forgetHeldMoves();
});

// The app's one query client outlives each test; its five-minute clean-up timers must not outlive the
// file, or the worker cannot exit when the run ends.
afterAll(() => {
  const { queryClient } = require('@/core/query/client') as typeof import('@/core/query/client');
  queryClient?.clear?.();
});

// A failed expectation prints what it received; for a drawn element that is its whole subtree with
// every prop, which takes longer to format than the test takes to run when a `waitFor` polls on it.
// Elements print as their type and test id instead.
{
  const { act, create } = require('react-test-renderer') as typeof import('react-test-renderer');
  const { createElement } = require('react') as typeof import('react');
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(createElement('probe'));
  });
  const instance = Object.getPrototypeOf(renderer!.root) as { toJSON?: () => string };
  instance.toJSON = function (this: { type: unknown; props: { testID?: string } }) {
    const type = this.type as string | { displayName?: string; name?: string };
    const name = typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'Component');
    return `<${name}${this.props?.testID ? ` testID="${this.props.testID}"` : ''} />`;
  };
  act(() => renderer!.unmount());
}
