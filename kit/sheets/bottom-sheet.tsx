import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeFocus } from '@/core/platform/overlay-focus';
import { OverlayFlash } from '@/kit/flash/flash-hosts';
import { MessageFloorContext } from '@/kit/flash/message-floor';

import { Budge } from './budge';

export { Budge } from './budge';

/** What a screen holds to move its sheet. */
export interface BottomSheetHandle {
  open: () => void;
  close: () => void;
  snapToIndex: (index: number) => void;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  snapPoints?: string[];
  onDissmiss?: () => void;
  showBackdrop?: boolean;
  hasHandler?: boolean;
  children?: ReactNode;
}

const DEFAULT_SNAP_POINTS = ['25%', '50%', '75%'];

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** A sheet resting at fixed heights, presented in the root's sheet host and moved through its handle. */
export function BottomSheet({
  ref,
  snapPoints = DEFAULT_SNAP_POINTS,
  onDissmiss,
  showBackdrop = true,
  hasHandler = true,
  children,
}: BottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // The extra close() after a close makes the sheet report its dismissal again; the owner hears it once.
  const presented = useRef(false);
  // The sheet takes the screen reader's focus when it opens and gives it back when it closes.
  const content = useRef<View>(null);
  const giveFocusBack = useRef<(() => void) | null>(null);
  // Only a sheet on screen hides what lies beneath it from screen readers.
  const [onScreen, setOnScreen] = useState(false);
  // The height of the buttons at the sheet's foot, which its messages keep clear of.
  const [floor, setFloor] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        presented.current = true;
        sheet.current?.present();
      },
      close: () => sheet.current?.dismiss(),
      snapToIndex: (index: number) => sheet.current?.snapToIndex(index),
    }),
    [],
  );

  const onChange = useCallback((index: number) => {
    if (index >= 0) {
      presented.current = true;
      setOnScreen(true);
      if (!giveFocusBack.current) giveFocusBack.current = takeFocus(content.current);
    } else sheet.current?.dismiss();
  }, []);

  const onDismiss = useCallback(() => {
    giveFocusBack.current?.();
    giveFocusBack.current = null;
    setOnScreen(false);
    if (!presented.current) return;
    presented.current = false;
    onDissmiss?.();
  }, [onDissmiss]);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={showBackdrop ? Backdrop : undefined}
      handleComponent={hasHandler ? Budge : null}
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustPan"
      onChange={onChange}
      onDismiss={onDismiss}
      // The content below is the dialog screen readers meet; the sheet's own "adjustable" frame and
      // background would read as sliders with no value.
      backgroundComponent={SheetBackground}
      accessible={false}
      accessibilityLabel={null as unknown as undefined}
      accessibilityRole={null as unknown as undefined}
    >
      <BottomSheetView style={styles.content}>
        <View
          ref={content}
          role="dialog"
          aria-modal={onScreen}
          accessibilityViewIsModal={onScreen}
          style={styles.fill}
        >
          <MessageFloorContext value={setFloor}>{children}</MessageFloorContext>
          <OverlayFlash clearOfBottom={floor} />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The sheet's white card, as the library draws it, but only drawing. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} aria-hidden style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
  content: { flex: 1, paddingBottom: 50 },
  fill: { flex: 1 },
});
