/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Linking } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { mountSandbox } from '@/sandbox/msw';

import { readQrDetails } from '../qr-route-data';
import { openQr } from './render-qr';

// Replaces the message call with a bare mock, so tests read what a screen would have told the
// customer from its recorded calls.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

type Scanned = (result: { data: string }) => void;
/**
 * State shared between the camera mock and the tests: the mocked view writes `scan`, the tests
 * write `permission`. The `mock` prefix is required, because Jest lifts `jest.mock` factories
 * above the imports and lets them refer only to outer variables named that way.
 */
const mockCamera: { scan?: Scanned; permission: { granted: boolean; status: string; canAskAgain: boolean } } =
  {
    permission: { granted: true, status: 'granted', canAskAgain: true },
  };
/**
 * Answers with the permission held at the moment of the call and changes nothing, so asking again
 * after a denial is still denied.
 */
const mockRequestPermission = jest.fn(async () => mockCamera.permission);

// The factory runs before this module's imports are ready, so it has to require `View` itself.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return {
    CameraView: (props: { onBarcodeScanned: Scanned; barcodeScannerSettings: unknown; facing: string }) => {
      // Each draw stores the newest handler, which lets a test play the camera by calling
      // `mockCamera.scan` with a code.
      mockCamera.scan = props.onBarcodeScanned;
      return (
        <View testID="camera-view" {...{ settings: props.barcodeScannerSettings, facing: props.facing }} />
      );
    },
    // Read afresh on each draw; a test that wants another permission must set it before opening
    // the screen.
    useCameraPermissions: () => [mockCamera.permission, mockRequestPermission],
  };
});

const platform = mountSandbox();
const DETAILS = '/v2/Transactions/QrDetails';

/**
 * `getByRole` throws when nothing matches, so using this helper also asserts that the button is
 * there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Accepts either way of announcing a disabled button, and gives false when neither is set.
 */
const isDisabled = (name: string) => {
  const element = button(name);
  return element.props.accessibilityState?.disabled === true || element.props['aria-disabled'] === true;
};

/** The details the pay screen handed to the review. */
function reviewData() {
  // Needs `router.push` to be a spy, as the pay screen's `beforeEach` makes it. Only the last call
  // is taken, so a test may press Continue twice and read the second result; with no call at all
  // the destructuring throws.
  const push = jest.mocked(router.push);
  const [[target]] = push.mock.calls.slice(-1) as [[{ pathname: string; params: { data: string } }]];
  expect(target.pathname).toBe('/screens/user/qr/review-payment');
  return readQrDetails(target.params.data);
}

// `mockClear` drops recorded calls but keeps the implementation, so the permission request still
// answers. The permission is rebuilt because the denied-camera test replaces it.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  mockCamera.permission = { granted: true, status: 'granted', canAskAgain: true };
  mockRequestPermission.mockClear();
});

describe('the scan screen', () => {
  test('asks for the camera, reads one QR code and hands its details on', async () => {
    await openQr(platform.sandbox, '/screens/user/qr/scan');
    // The one request comes from opening the screen, even though permission is already granted.
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
    const view = screen.getByTestId('camera-view');
    expect(view.props.settings).toEqual({ barcodeTypes: ['qr'] });
    expect(view.props.facing).toBe('back');

    // Both codes arrive inside one `act`, before React redraws and removes the camera, as when a
    // camera reports several frames in a row. Only the first may count.
    await act(async () => {
      mockCamera.scan?.({ data: 'MRLQR-SHOPRITE-150000' });
      mockCamera.scan?.({ data: 'MRLQR-BUKKAHUT' });
    });
    expect(screen.getByText('QR Code Detected!')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await waitFor(() => expect(isDisabled('Continue')).toBe(false));
    const lookups = platform.sandbox.requests(DETAILS);
    // Comparing the whole list, not just its first entry, is what makes a second lookup fail the
    // test.
    expect(lookups.map((request) => request.body)).toEqual([{ qrCode: 'MRLQR-SHOPRITE-150000' }]);

    // `router.push` is real here, so the press opens the pay screen and the text has to be
    // awaited.
    fireEvent.press(button('Continue'));
    expect(await screen.findByText('Payment Amount')).toBeTruthy();
    expect(screen.getByText('Shoprite Ikeja City Mall')).toBeTruthy();
    expect(screen.getByText('Transaction Amount')).toBeTruthy();
    // 150000 kobo is 1500 naira, and the empty decimals are dropped. A fixed amount also means no
    // quick amounts.
    expect(screen.getByText('₦ 1,500')).toBeTruthy();
    expect(screen.queryByText('Quick Amount')).toBeNull();
  });

  test('a code the platform refuses keeps Continue disabled and shows why', async () => {
    await openQr(platform.sandbox, '/screens/user/qr/scan');
    await act(async () => mockCamera.scan?.({ data: 'SOMEOTHERCODE' }));
    // The refusal arrives asynchronously; checking the button only after the message proves it
    // stays disabled once the reply is in.
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith({
        message: 'An error occurred.',
        description: 'Invalid QR code',
      }),
    );
    expect(isDisabled('Continue')).toBe(true);
  });

  test.each([
    [true, 'Allow Camera'],
    [false, 'Open Settings'],
  ])('a denied camera (asking again: %p) says so and offers %p', async (canAskAgain, action) => {
    // Set before opening, since the screen reads the permission as it draws.
    mockCamera.permission = { granted: false, status: 'denied', canAskAgain };
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openQr(platform.sandbox, '/screens/user/qr/scan');
    expect(screen.getByText(/Camera access is off/)).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    fireEvent.press(button(action));
    // When asking again is possible, the count is 2: one request on opening and one from the
    // press. Otherwise the press goes to the settings, once.
    expect(canAskAgain ? mockRequestPermission : openSettings).toHaveBeenCalledTimes(canAskAgain ? 2 : 1);
  });
});

describe('the pay screen', () => {
  // Counts up with each path built, giving each a fresh draft key. These tests skip the scan
  // screen, so the pay screen works from the details in the address.
  let scans = 0;
  // Each opening is a scan of its own unless a test names one, so no entries carry over between tests.
  const payPath = (details: Record<string, unknown>) =>
    `/screens/user/qr/pay?data=${encodeURIComponent(
      JSON.stringify({
        merchantName: 'Bukka Hut Lekki',
        merchantNo: 'M000124578',
        qrCode: 'MRLQR-BUKKAHUT',
        scanId: `scan-${(scans += 1)}`,
        ...details,
      }),
    )}`;

  beforeEach(() => {
    // Stops the navigation, so the pay screen stays mounted after Continue and the pushed target
    // can be inspected.
    jest.spyOn(router, 'push').mockImplementation(() => undefined);
  });
  // Gives back the real `push`, so navigation works again outside this group.
  afterEach(() => jest.mocked(router.push).mockRestore());

  test('an amount to enter keeps Continue disabled until it is above zero, then travels in kobo', async () => {
    await openQr(platform.sandbox, payPath({ transactionAmount: null }));
    expect(screen.getByText('Merchant Payment')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Available balance: ₦1249500.75')).toBeTruthy());
    expect(isDisabled('Continue')).toBe(true);

    const field = screen.getByTestId('qr-amount');
    // Zero counts as typed text, so it hides the quick amounts, yet it is not enough to continue.
    fireEvent.changeText(field, '0');
    expect(isDisabled('Continue')).toBe(true);
    expect(screen.queryByText('Quick Amount')).toBeNull();
    // The third decimal is cut, not rounded: rounding would give 1,234.57. The 1234.56 naira then
    // travel as 123456 kobo.
    fireEvent.changeText(field, '1234.567');
    expect(field.props.value).toBe('1,234.56');
    fireEvent.changeText(screen.getByLabelText('Description (Optional)'), 'Suya for two');
    fireEvent.press(button('Continue'));
    expect(reviewData()).toMatchObject({
      transactionAmount: 123456,
      narration: 'Suya for two',
      isDynamicQr: true,
      merchantNo: 'M000124578',
    });
  });

  test('clearing the amount brings back the quick amounts; one marks itself and sets the amount', async () => {
    // Leaves `transactionAmount` out altogether, the other case besides null in which the customer
    // enters the amount.
    await openQr(platform.sandbox, payPath({}));
    const field = screen.getByTestId('qr-amount');
    fireEvent.changeText(field, '4.35');
    expect(screen.queryByText('Quick Amount')).toBeNull();
    fireEvent.changeText(field, '');
    expect(screen.getByText('Quick Amount')).toBeTruthy();

    // Choosing, unlike typing, leaves the quick amounts on screen, so the chosen one can be seen
    // marked.
    fireEvent.press(screen.getByRole('radio', { name: '₦5,000' }));
    expect(field.props.value).toBe('5,000');
    expect(screen.getByRole('radio', { name: '₦5,000' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByText('Quick Amount')).toBeTruthy();
    fireEvent.press(button('Continue'));
    expect(reviewData()).toMatchObject({ transactionAmount: 500000, narration: '', isDynamicQr: true });

    // In floating point 4.35 * 100 falls just under 435, so this catches a conversion that cuts
    // instead of rounding.
    fireEvent.changeText(field, '4.35');
    fireEvent.press(button('Continue'));
    expect(reviewData()).toMatchObject({ transactionAmount: 435 });
  });

  test('coming back to the pay screen of the same scan finds the entries as they were left', async () => {
    // A fixed scan id makes both openings use the same draft.
    const path = payPath({ scanId: 'scan-draft' });
    await openQr(platform.sandbox, path);
    fireEvent.changeText(screen.getByTestId('qr-amount'), '250.5');
    fireEvent.changeText(screen.getByLabelText('Description (Optional)'), 'Chops');
    fireEvent.press(button('Continue'));
    // Unmounting discards the component's state, so what reappears can only come from the draft
    // saved on Continue.
    screen.unmount();

    await openQr(platform.sandbox, path);
    expect(screen.getByTestId('qr-amount').props.value).toBe('250.5');
    expect(screen.getByLabelText('Description (Optional)').props.value).toBe('Chops');
    expect(screen.queryByText('Quick Amount')).toBeNull();
    // Pressing again shows that the form's values were restored too, not just the text in the
    // field.
    fireEvent.press(button('Continue'));
    expect(reviewData()).toMatchObject({
      transactionAmount: 25050,
      narration: 'Chops',
      scanId: 'scan-draft',
    });
  });

  // Zero is still a fixed amount, because only null or absent asks for one; it is shown without a
  // field and cannot be continued.
  test.each([
    [150000, '₦ 1,500', false],
    [0, '₦ 0', true],
  ])('a code fixing %p kobo shows %p (Continue disabled: %p)', async (kobo, shown, disabled) => {
    await openQr(platform.sandbox, payPath({ transactionAmount: kobo }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('qr-amount')).toBeNull();
    expect(isDisabled('Continue')).toBe(disabled);
    if (!disabled) {
      fireEvent.press(button('Continue'));
      expect(reviewData()).toMatchObject({ transactionAmount: kobo, isDynamicQr: false, narration: '' });
    }
  });

  test('an unreadable data parameter says so and leaves the screen', async () => {
    // `nonsense` is not JSON, so `readQrDetails` gives null and the screen shows its message and
    // goes back.
    await openQr(platform.sandbox, '/screens/user/qr/pay?data=nonsense');
    expect(await screen.findByText('dashboard')).toBeTruthy();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The payment details could not be read' }),
    );
  });
});
