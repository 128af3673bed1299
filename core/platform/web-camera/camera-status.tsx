// What a camera frame shows instead of the picture: that it is starting, or why it cannot show one.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CameraState, CameraStream } from '../camera-keeper';
import { cameraProblemOf, cameraProblemText } from './media';

/**
 * The overlay for a camera frame whose picture is not showing, drawn from the keeper's state and
 * the owner's own words.
 */
export interface CameraStatusProps {
  /**
   * Typed with the base stream, because only the phase and a failure's error are read here; the
   * camera window passes its MediaStream state as it is.
   */
  state: CameraState<CameraStream>;
  /** What the customer can do without the camera, said after the reason. */
  fallback: string;
  onRetry: () => void;
  /**
   * Names the background, not the text: 'dark' gives white text, 'light' gives near-black.
   */
  tone: 'dark' | 'light';
  /**
   * Merged after the panel's own style, so the owner can override it, as the camera window does to
   * add a background.
   */
  style?: StyleProp<ViewStyle>;
}

export function CameraStatus({ state, fallback, onRetry, tone, style }: CameraStatusProps) {
  if (state.phase === 'live') return null;
  const colour = tone === 'dark' ? styles.onDark : styles.onLight;
  // Every phase other than live and failed shows the waiting text, including the 'idle' the camera
  // window starts with. Past this check the state is a failed one, so its error can be read.
  if (state.phase !== 'failed') {
    return (
      <View testID="camera-starting" style={[styles.panel, style]}>
        <Text style={[styles.text, colour]}>Waiting for camera access…</Text>
      </View>
    );
  }
  // The raw error is first sorted into a problem, which picks the wording, decides whether "Try
  // again" appears and completes the panel's testID.
  const problem = cameraProblemOf(state.error);
  const { title, text, canRetry } = cameraProblemText(problem);
  return (
    <View testID={`camera-${problem}`} accessibilityRole="alert" style={[styles.panel, style]}>
      <Text style={[styles.title, colour]}>{title}</Text>
      <Text style={[styles.text, colour]}>{text}</Text>
      <Text style={[styles.text, colour]}>{fallback}</Text>
      {canRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.retry, tone === 'dark' ? styles.retryOnDark : styles.retryOnLight]}
        >
          <Text style={[styles.retryText, colour]}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  onDark: { color: '#FFFFFF' },
  onLight: { color: '#101828' },
  retry: { marginTop: 4, borderWidth: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 16 },
  retryOnDark: { borderColor: '#FFFFFF' },
  retryOnLight: { borderColor: '#101828' },
  retryText: { fontWeight: '600', fontSize: 14 },
});
