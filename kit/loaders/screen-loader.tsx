/*
 * Draws the large inline spinner with a line of text on a layer over its surroundings. It keeps no
 * state of its own: the owner's visible flag alone decides whether anything is drawn.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { InlineLoader } from './inline-loader';

interface ScreenLoaderProps {
  visible?: boolean;
  message?: string;
}

/** A translucent layer over a working form that takes every touch until its owner hides it. */
export function ScreenLoader({ visible = false, message }: ScreenLoaderProps) {
  // Read before the early return so the hook order stays the same whether shown or hidden. The
  // layer has no bottom edge set, so this gives its height.
  const { height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <View testID="screen-loader" onStartShouldSetResponder={() => true} style={[styles.layer, { height }]}>
      <View style={styles.centre}>
        <InlineLoader size="lg" />
        <Text style={styles.message}>{message || 'Loading..'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    backgroundColor: '#FFFFFF',
    opacity: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center' },
  message: { marginTop: 8, color: '#1A2C37' },
});
