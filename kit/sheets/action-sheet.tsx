import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  useWindowDimensions,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NativeModal } from '@/core/platform/native-modal';
import { useTheme } from '@/core/theme/theme-context';
import { OverlayFlash } from '@/kit/flash/flash-hosts';

import { useCodeEntryFocus } from './use-code-entry-focus';

export interface ActionSheetProps {
  show: boolean;
  /** Asked for by a tap on the dimmed area and by the back button; the caller clears `show`. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white panel that rises from the bottom over a dimmed screen. */
export function ActionSheet({ show, onClose, style, children }: ActionSheetProps) {
  const [rise] = useState(() => new Animated.Value(0));
  // Drawn outside the themed root: carry the colour variables in.
  const { variableStyle } = useTheme();
  // Messages show above the panel, clear of its buttons; over a panel nearly as tall as the screen
  // they show at the top.
  const [panelHeight, setPanelHeight] = useState(0);
  const { height } = useWindowDimensions();
  const panel = useRef<View>(null);
  const onShow = useCodeEntryFocus(show, panel);

  useEffect(() => {
    // Closing fades the whole window out at once; the panel's return to 0 runs out of sight.
    Animated.timing(rise, { toValue: show ? 1 : 0, duration: 300, useNativeDriver: true }).start();
  }, [show, rise]);

  const offset = rise.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });

  return (
    <NativeModal visible={show} transparent animationType="fade" onRequestClose={onClose} onShow={onShow}>
      <View style={[styles.column, variableStyle]}>
        <Pressable
          testID="action-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.dim}
          onPress={onClose}
        />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.keyboard}>
          <Animated.View
            ref={panel}
            testID="action-sheet-panel"
            onLayout={(event) => setPanelHeight(Math.ceil(event.nativeEvent.layout.height))}
            style={[styles.panel, { opacity: rise, transform: [{ translateY: offset }] }, style]}
          >
            {children}
          </Animated.View>
        </KeyboardAvoidingView>
        <OverlayFlash clearOfBottom={panelHeight} tall={panelHeight > height - MESSAGE_ROOM} />
      </View>
    </NativeModal>
  );
}

/** What a message of two lines takes, with its margins. */
const MESSAGE_ROOM = 120;

const dim = 'rgba(0,0,0, 0.5)';

const styles = StyleSheet.create({
  column: { flex: 1 },
  dim: { flex: 1, backgroundColor: dim },
  // Tinted too, so the dim continues behind the panel's rounded top corners.
  keyboard: { backgroundColor: dim },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 60,
    zIndex: 1,
  },
});
