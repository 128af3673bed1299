/*
 * Checks who controls closing in the kit's three overlays. Modal and ActionSheet are driven by a
 * prop: a press only calls the owner's callback, and the content leaves when the owner rerenders
 * with the prop off. BottomSheet is driven through a ref handle instead, so its tests spy on the
 * sheet library's methods and call its callbacks by hand to play out a dismissal.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal as NativeModal, Text } from 'react-native';

import { ActionSheet } from '@/kit/sheets/action-sheet';
import { BottomSheet, type BottomSheetHandle } from '@/kit/sheets/bottom-sheet';
import { Modal } from '@/kit/sheets/modal';

/**
 * React Native reports the back button through the modal's onRequestClose, so calling that prop
 * stands for a press. The lookup throws unless exactly one native modal is mounted.
 */
function pressBack() {
  act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
}

describe('Modal', () => {
  test('the close cross and the back button only ask to close; the page stays until the owner hides it', async () => {
    const onRequestClose = jest.fn();
    const page = (visible: boolean) => (
      <Modal visible={visible} onRequestClose={onRequestClose}>
        <Text>Beneficiaries</Text>
      </Modal>
    );
    const { rerender } = render(page(true));
    // An empty async act lets promises left from mounting settle, so their state updates land
    // before the presses.
    await act(async () => {});

    fireEvent.press(screen.getByLabelText('Close'));
    pressBack();
    // One call from the cross and one from back. Neither changes visible, so the page must still
    // be there.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Beneficiaries')).toBeOnTheScreen();

    rerender(page(false));
    expect(screen.queryByText('Beneficiaries')).toBeNull();
  });

  test('without showclose there is no cross, and back still asks the owner', async () => {
    const onRequestClose = jest.fn();
    render(
      <Modal visible showclose={false} onRequestClose={onRequestClose}>
        <Text>Terms</Text>
      </Modal>,
    );
    await act(async () => {});
    expect(screen.queryByLabelText('Close')).toBeNull();
    pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Terms')).toBeOnTheScreen();
  });
});

describe('ActionSheet', () => {
  test('a tap on the dimmed area or back calls onClose and leaves the panel open until show turns false', () => {
    const onClose = jest.fn();
    const sheet = (show: boolean) => (
      <ActionSheet show={show} onClose={onClose}>
        <Text>Confirm transfer</Text>
      </ActionSheet>
    );
    const { rerender } = render(sheet(true));

    // The backdrop and back share the same onClose, hence two calls, and show is still true after
    // both.
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Confirm transfer')).toBeOnTheScreen();

    rerender(sheet(false));
    expect(screen.queryByText('Confirm transfer')).toBeNull();
  });

  test('a hidden sheet draws nothing', () => {
    render(
      <ActionSheet show={false} onClose={jest.fn()}>
        <Text>Options</Text>
      </ActionSheet>,
    );
    expect(screen.queryByText('Options')).toBeNull();
  });
});

describe('BottomSheet', () => {
  // Runs even when a test fails, so the prototype spies don't carry over into the next one.
  afterEach(() => jest.restoreAllMocks());

  test('rests at the snap points it is given, opens and moves through its handle, and reports each dismissal once', () => {
    // The component keeps its sheet instance in a private ref, so the methods are watched on the
    // prototype, which that instance inherits from.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const snapToIndex = jest.spyOn(BottomSheetModal.prototype, 'snapToIndex');
    const onDissmiss = jest.fn();
    const handle = createRef<BottomSheetHandle>();
    render(
      <BottomSheet ref={handle} snapPoints={['70%']} onDissmiss={onDissmiss}>
        <Text>Choose a bank</Text>
      </BottomSheet>,
    );
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    expect(sheet.props.snapPoints).toEqual(['70%']);
    // With dynamic sizing on, the library would add a resting point at the content's height to the
    // ones given.
    expect(sheet.props.enableDynamicSizing).toBe(false);
    expect(sheet.props.backdropComponent).toBeDefined();

    // Opening also marks the sheet as presented, without which a later dismissal would not be
    // reported to the owner.
    act(() => handle.current?.open());
    act(() => handle.current?.snapToIndex(0));
    act(() => handle.current?.close());
    expect(present).toHaveBeenCalledTimes(1);
    expect(snapToIndex).toHaveBeenCalledWith(0);
    expect(dismiss).toHaveBeenCalledTimes(1);

    // Index -1 means closed, and the component answers it with another dismiss, taking the count
    // from one to two. The first onDismiss clears the presented mark and calls the owner; the
    // second finds it cleared and stops, so the owner hears once.
    act(() => sheet.props.onChange(-1));
    act(() => sheet.props.onDismiss());
    act(() => sheet.props.onDismiss());
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(onDissmiss).toHaveBeenCalledTimes(1);
  });

  test('defaults to three snap heights with a handle bar; both backdrop and handle can be left out', () => {
    const { rerender } = render(<BottomSheet />);
    // A function, so that the props are read afresh after the rerender.
    const sheet = () => screen.UNSAFE_getByType(BottomSheetModal).props;
    expect(sheet().snapPoints).toEqual(['25%', '50%', '75%']);
    expect(sheet().handleComponent).not.toBeNull();

    rerender(<BottomSheet showBackdrop={false} hasHandler={false} />);
    expect(sheet().backdropComponent).toBeUndefined();
    // The handle needs null, because the library draws its own default handle when the prop is
    // undefined.
    expect(sheet().handleComponent).toBeNull();
  });
});
