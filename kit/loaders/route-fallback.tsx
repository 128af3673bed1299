// What the browser build draws while a screen's code is fetched, and when the fetch fails.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NativeModal as Modal } from '@/core/platform/native-modal';
import { retryChunks, useChunkLoadState, useShowsChunkFailure } from '@/core/platform/chunk-loading';

import { ScreenLoader } from './screen-loader';

export const CHUNK_FAILED_TITLE = 'This screen could not be loaded';
export const CHUNK_FAILED_TEXT = 'Check your internet connection, then try again.';
export const CHUNK_RETRY = 'Retry';

function ChunkFailure() {
  return (
    <View style={styles.screen} role="alert">
      <Text style={styles.title}>{CHUNK_FAILED_TITLE}</Text>
      <Text style={styles.text}>{CHUNK_FAILED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CHUNK_RETRY}
        onPress={retryChunks}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{CHUNK_RETRY}</Text>
      </Pressable>
    </View>
  );
}

/** Stands in for a screen whose code is on its way: the kit's loader, or the failure with Retry. */
export function RouteFallback() {
  useShowsChunkFailure();
  const { failed } = useChunkLoadState();
  return failed ? <ChunkFailure /> : <ScreenLoader visible />;
}

/**
 * Over the whole page when a part of a drawn screen (a sheet, a capture) could not be fetched: a modal
 * layer of its own, opened after any window of the screen, so it is never hidden under one.
 */
export function ChunkFailureNotice() {
  const { failed, screensShowing } = useChunkLoadState();
  if (!failed || screensShowing > 0) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={retryChunks}>
      <ChunkFailure />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#111111', marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, color: '#444444', textAlign: 'center', marginBottom: 20 },
  button: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 8, backgroundColor: '#0D968F' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
