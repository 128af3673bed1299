/*
 * Shows a web page inside a modal sheet, with a heading above it and the caller's children as a
 * footer below. The sheet keeps no state: the caller holds the visible and loading flags and hears
 * about load start, load end and errors through callbacks. The sheet's content is mounted only
 * while visible is true, so each opening mounts a new WebView that loads the address again.
 */
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ReactNode } from 'react';

import { WebView } from '@/core/platform/webview';
import { Modal } from '@/kit/sheets/modal';

export interface DocumentSheetProps {
  visible: boolean;
  onRequestClose: () => void;
  heading: string;
  address: string;
  /** Least share of the window height the page takes. */
  minHeightShare: number;
  /**
   * Owned by the caller, who normally sets it from onLoadStart and onLoadEnd; the sheet only draws
   * the spinner from it.
   */
  loading: boolean;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onError: (description: string) => void;
  testID: string;
  children?: ReactNode;
}

/** One of the institution's documents in a slide-up page, with a dimmed spinner while it loads. */
export function DocumentSheet({
  visible,
  onRequestClose,
  heading,
  address,
  minHeightShare,
  loading,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
  children,
}: DocumentSheetProps) {
  // Read through the hook so that both heights follow a rotation or resize. In an 800-point window
  // the sheet is 680 high, and a minHeightShare of 0.5 keeps the page at 400 or more.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} onRequestClose={onRequestClose}>
      {visible ? (
        <View testID={testID} style={[styles.sheet, { height: height * 0.85 }]}>
          <Text style={styles.heading}>{heading}</Text>
          <View style={[styles.page, { minHeight: height * minHeightShare }]}>
            <WebView
              testID={`${testID}-page`}
              source={{ uri: address }}
              style={styles.fill}
              onLoadStart={onLoadStart}
              onLoadEnd={onLoadEnd}
              onError={onError}
            />
            {loading ? (
              <View testID={`${testID}-loading`} style={styles.cover}>
                <ActivityIndicator accessibilityLabel="Loading" color="#FFFFFF" />
              </View>
            ) : null}
          </View>
          <View style={styles.footer}>{children}</View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The hidden overflow on page clips both the WebView and the absolute cover to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37', marginBottom: 12 },
  page: { flexGrow: 1, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingVertical: 16 },
});
