/*
 * Drives the web dialog host through `showAlert`, the way app code would. The host is rendered
 * first, the calls then queue dialogs from outside the component tree, and pressing a button by
 * its role and name closes the one on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../alert-host.web';
import { showAlert } from '../alert.web';

test('queued dialogs show one at a time, newest on top; a button runs its action, then closes its dialog', () => {
  const retry = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByRole('alertdialog')).toBeNull();

  // `showAlert` is called outside a press, so `act` is needed for the host to redraw before the
  // next check.
  act(() => showAlert('An Error Occurred', 'An error occurred', [{ text: 'Retry', onPress: retry }]));
  act(() => showAlert('Your session has expired', 'Login again to continue', [{ text: 'Login' }]));
  expect(screen.getByRole('alertdialog')).toHaveTextContent(/Your session has expired/);

  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  // Title, message and button label are read as one run of text without separators.
  expect(screen.getByRole('alertdialog')).toHaveTextContent('An Error OccurredAn error occurredRetry');

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('a dialog without buttons gets "OK"', () => {
  render(<AlertHost />);
  act(() => showAlert('Saved'));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});
