// A sheet holding one outside page (a consent or a document) under its heading, with a spinner over
// the page while it loads and the sheet's own buttons beneath.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { WebView } from '@/core/platform/webview';
import { Modal } from '@/kit/sheets/modal';

export interface PageSheetProps {
  visible: boolean;
  heading: string;
  uri: string;
  testID: string;
  onClose: () => void;
  /**
   * Called after the page reports an error. The sheet doesn't close itself then, so the caller
   * must change `visible`.
   */
  onFailed: () => void;
  children?: ReactNode;
}

/**
 * The web view exists only while the sheet is visible, so a hidden sheet loads nothing and each
 * opening loads the page afresh. Without children the button row is left out, along with its
 * padding.
 */
export function PageSheet({ visible, heading, uri, testID, onClose, onFailed, children }: PageSheetProps) {
  const [loading, setLoading] = useState(false);
  return (
    <Modal visible={visible} onRequestClose={onClose}>
      <View style={styles.sheet}>
        <Text accessibilityRole="header" style={[styles.heading, styles.padded]}>
          {heading}
        </Text>
        <View style={styles.page}>
          {visible ? (
            <WebView
              testID={`${testID}-page`}
              source={{ uri }}
              style={styles.fill}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onError={(reason) => {
                // The spinner is cleared here too, so its removal doesn't depend on a load-end
                // event following the error, and the page isn't left covered behind the caller's
                // alert.
                setLoading(false);
                console.warn('Page failed to load:', reason);
                onFailed();
              }}
            />
          ) : null}
          {loading ? (
            <View testID={`${testID}-loading`} style={styles.cover}>
              <ActivityIndicator accessibilityLabel="Loading page" size="large" color="#FFFFFF" />
            </View>
          ) : null}
        </View>
        {children ? <View style={[styles.buttons, styles.padded]}>{children}</View> : null}
      </View>
    </Modal>
  );
}

/**
 * `cover` is positioned against `page`, its parent, so the dimmed layer hides the web view alone;
 * the heading and the buttons stay visible and usable during a load.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingBottom: 24, gap: 12 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  padded: { paddingHorizontal: 20 },
  page: { flex: 1 },
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12 },
});
