// Loaded by the browser build with the first sheet a screen draws: the sheet library, and the host and
// gesture root each sheet opens in there.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The phone's implementation itself: a plain './bottom-sheet' would name the browser twin.
import { BottomSheet, type BottomSheetProps } from './bottom-sheet.tsx';

export default function SheetLayer(props: BottomSheetProps) {
  return (
    <GestureHandlerRootView style={styles.layer}>
      <BottomSheetModalProvider>
        <BottomSheet {...props} />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
