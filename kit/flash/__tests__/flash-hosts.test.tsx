/*
 * Checks which message host draws a flash message as windows and sheets open and close over the
 * screen. The tests render one small app, switch its overlays from outside through `open`, raise
 * messages with the library's own `showMessage`, and look for the text inside or outside the
 * elements marked `overlay-flash`. A text found while no such element exists was drawn by the
 * app's own host.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal as NativeModal, Pressable, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { AppFlash } from '@/kit/flash/flash-hosts';
import { ActionSheet } from '@/kit/sheets/action-sheet';
import { Modal } from '@/kit/sheets/modal';

// Icons drawn before their font has loaded redraw once it has; load it first so none redraws after its test.
beforeAll(() => Ionicons.loadFont());

/**
 * "both" is the sheet nested inside the window; the "sheet" value opens a separate one directly
 * over the screen.
 */
type Overlay = 'modal' | 'sheet' | 'both' | null;

/**
 * Filled in by the effect of `App` once it mounts, so a test must render before it calls this;
 * until then the call does nothing.
 */
let open: (overlay: Overlay) => void = () => undefined;

function App() {
  const [overlay, setOverlay] = useState<Overlay>(null);
  useEffect(() => {
    open = setOverlay;
  }, []);
  return (
    <>
      <Pressable>
        <Text>Screen</Text>
      </Pressable>
      <AppFlash />
      <Modal visible={overlay === 'modal' || overlay === 'both'} onRequestClose={() => setOverlay(null)}>
        <Text>Window</Text>
        <ActionSheet show={overlay === 'both'} onClose={() => setOverlay('modal')}>
          <Text>Sheet over the window</Text>
        </ActionSheet>
      </Modal>
      <ActionSheet show={overlay === 'sheet'} onClose={() => setOverlay(null)}>
        <Text>Sheet</Text>
      </ActionSheet>
    </>
  );
}

/**
 * The minute-long duration keeps a message up for the whole test, so when it moves or vanishes,
 * the hosts caused it and not its own timeout.
 */
function say(message: string) {
  act(() => showMessage({ message, duration: 60_000 }));
}

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the clock is still fake, inside act because they may update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each([
  ['the kit window', 'modal' as const, 'Window'],
  ['the action sheet', 'sheet' as const, 'Sheet'],
])('a message raised while %s is open is drawn by its own host, inside it', (_name, overlay, content) => {
  render(<App />);
  act(() => open(overlay));
  expect(screen.getByText(content)).toBeTruthy();
  say('Invalid OTP.');
  const hosts = screen.getAllByTestId('overlay-flash');
  expect(hosts).toHaveLength(1);
  expect(within(hosts[0]).getByText('Invalid OTP.')).toBeTruthy();
});

test('a sheet over a window takes the messages; closing each hands them back one level', () => {
  render(<App />);
  // The window opens first and the sheet second, which makes the sheet's host the newest and so
  // the one that receives messages.
  act(() => open('modal'));
  act(() => open('both'));
  say('From the sheet');
  const [shown] = screen.getAllByTestId('overlay-flash');
  expect(within(shown).getByText('From the sheet')).toBeTruthy();
  // The sheet's own window, nested in the page's, holds the message.
  const sheetWindow = screen
    .UNSAFE_getAllByType(NativeModal)
    .find((window) => within(window).queryByText('Window') === null);
  // The outer window contains the sheet as well, so lacking the text "Window" is what tells the
  // nested one apart.
  expect(within(sheetWindow!).getByText('From the sheet')).toBeTruthy();
  act(() => open('modal'));
  say('From the window');
  expect(within(screen.getByTestId('overlay-flash')).getByText('From the window')).toBeTruthy();
  act(() => open(null));
  say('From the screen');
  expect(screen.queryByTestId('overlay-flash')).toBeNull();
  expect(screen.getByText('From the screen')).toBeTruthy();
});

test('a message on screen when a window opens moves up into it, and back down when it closes', () => {
  render(<App />);
  say('OTP sent to 0803****567');
  expect(screen.queryByTestId('overlay-flash')).toBeNull();
  // The opening overlay copies the message from the host beneath, which keeps its own copy; on
  // closing, the two compare equal and it is not shown a second time.
  act(() => open('modal'));
  expect(within(screen.getByTestId('overlay-flash')).getByText('OTP sent to 0803****567')).toBeTruthy();
  act(() => open(null));
  expect(screen.queryByTestId('overlay-flash')).toBeNull();
  expect(screen.getByText('OTP sent to 0803****567')).toBeTruthy();
});

test('a message raised as its window closes, before the window drew it, is handed to the host beneath', () => {
  render(<App />);
  act(() => open('modal'));
  // Both calls share one act, so the window closes before its host has rendered the message. The
  // host's state does not hold it yet; it is recovered from the record of messages asked for but
  // not drawn.
  act(() => {
    showMessage({ message: 'Your PIN has been changed.', duration: 60_000 });
    open(null);
  });
  expect(screen.queryByTestId('overlay-flash')).toBeNull();
  expect(screen.getByText('Your PIN has been changed.')).toBeTruthy();
});

test('a message raised in a window replaces, when the window closes, an older one that moved up into it', () => {
  render(<App />);
  say('Current PIN is incorrect');
  act(() => open('modal'));
  // By now the older message sits in both hosts. The closing one hands down its pending message,
  // which differs from the one beneath and therefore replaces it.
  act(() => {
    showMessage({ message: 'Your PIN has been changed.', duration: 60_000 });
    open(null);
  });
  expect(screen.getByText('Your PIN has been changed.')).toBeTruthy();
  expect(screen.queryByText('Current PIN is incorrect')).toBeNull();
});
