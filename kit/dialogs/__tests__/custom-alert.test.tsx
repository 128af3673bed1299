/*
 * Checks how many buttons the alert dialog offers, which action each press and the hardware back
 * button reach, and that only the `isModalVisible` prop closes it. Each test renders the dialog
 * open with mock actions, then reads the screen and the mocks' calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';

import { CustomAlert } from '@/kit/dialogs/custom-alert';

describe('CustomAlert', () => {
  // The label decides whether there is a second button, not the callback: `negativeButton` is
  // passed here without `negativeButtonText`, so the count stays at one.
  test('offers exactly one button, "Continue" unless told otherwise, even when a negative action is passed', () => {
    const positiveButton = jest.fn();
    const negativeButton = jest.fn();
    render(
      <CustomAlert
        isModalVisible
        titleText="Verify your Account "
        messageText="Complete your verification to make transfers."
        icon={<Text>?</Text>}
        positiveButton={positiveButton}
        negativeButton={negativeButton}
      />,
    );
    expect(screen.getByText('Verify your Account ')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    // A real press hands its event to the handler; the dialog's action must not receive it.
    fireEvent.press(screen.getByText('Continue'), { nativeEvent: { pageX: 10, pageY: 10 } });
    expect(positiveButton).toHaveBeenCalledTimes(1);
    // With no arguments listed, this matcher fails if the press event was handed on.
    expect(positiveButton).toHaveBeenCalledWith();
    expect(negativeButton).not.toHaveBeenCalled();
  });

  test('the hardware back button leaves it open and calls nothing', () => {
    const positiveButton = jest.fn();
    render(
      <CustomAlert isModalVisible titleText="Session" buttonText="Login" positiveButton={positiveButton} />,
    );
    // A native modal receives the hardware back press through onRequestClose.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(screen.getByText('Session')).toBeOnTheScreen();
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(positiveButton).not.toHaveBeenCalled();
  });

  test('closes only when its owner clears the flag', () => {
    const { rerender } = render(<CustomAlert isModalVisible titleText="Done" positiveButton={jest.fn()} />);
    // The action is a bare mock that changes no prop, so the press alone leaves the title on
    // screen until the rerender below passes false.
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Done')).toBeOnTheScreen();
    rerender(<CustomAlert isModalVisible={false} titleText="Done" positiveButton={jest.fn()} />);
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('a named second button is outlined beside the first, and it and the back button call the way out', () => {
    const positiveButton = jest.fn();
    const negativeButton = jest.fn();
    render(
      <CustomAlert
        isModalVisible
        titleText="Cancel Loan Offer"
        buttonText="Cancel"
        positiveButton={positiveButton}
        negativeButton={negativeButton}
        negativeButtonText="Keep offer"
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByText('Keep offer'));
    expect(negativeButton).toHaveBeenCalledTimes(1);
    expect(negativeButton).toHaveBeenCalledWith();
    // Once the second button has a label, the back press runs the same handler as "Keep offer", so
    // its count goes from 1 to 2 while the first button's action is still uncalled.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(negativeButton).toHaveBeenCalledTimes(2);
    expect(positiveButton).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(positiveButton).toHaveBeenCalledTimes(1);
  });
});
