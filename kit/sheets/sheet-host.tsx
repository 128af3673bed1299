// The gesture root and the host the kit's sheets open in, as the root layout places them. The browser
// build's twin loads the sheet library with the first sheet a screen draws instead of at start.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { BottomSheetModalProvider as SheetHost } from '@gorhom/bottom-sheet';
