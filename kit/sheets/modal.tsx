import Ionicons from '@/kit/icons/ionicons';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeModal } from '@/core/platform/native-modal';
import { useTheme } from '@/core/theme/theme-context';
import { PressableWithScale } from '@/kit/buttons/pressable-with-scale';
import { OverlayFlash } from '@/kit/flash/flash-hosts';

import { useCodeEntryFocus } from './use-code-entry-focus';

export interface ModalProps {
  visible: boolean;
  /** Asked for by the close cross and the back button; the caller decides whether to hide the page. */
  onRequestClose: () => void;
  showclose?: boolean;
  fullScreen?: boolean;
  children?: ReactNode;
}

/** A full page that slides up over the current screen, with a close cross unless told otherwise. */
export function Modal({
  visible,
  onRequestClose,
  showclose = true,
  fullScreen = false,
  children,
}: ModalProps) {
  // A native modal draws outside the themed root (a portal on the web): carry the colour variables in.
  const { variableStyle } = useTheme();
  const page = useRef<View>(null);
  const onShow = useCodeEntryFocus(visible, page);
  return (
    <NativeModal
      visible={visible}
      animationType="slide"
      presentationStyle={fullScreen ? 'fullScreen' : 'pageSheet'}
      onRequestClose={onRequestClose}
      onShow={onShow}
    >
      <View ref={page} style={[styles.page, variableStyle]}>
        {showclose ? (
          <View style={styles.closeRow}>
            <PressableWithScale
              testID="modal-close"
              accessibilityLabel="Close"
              onPress={onRequestClose}
              style={styles.closeBox}
            >
              <Ionicons name="close" size={24} color="#1A2C37" />
            </PressableWithScale>
          </View>
        ) : null}
        {children}
        <OverlayFlash />
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  closeBox: { paddingTop: 16, paddingLeft: 16, paddingBottom: 16, paddingRight: 0 },
});
