import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const FRAME_FADE_MS = 200;

/** Fades its content in once, when it is first shown; it never fades out. */
export function FadeIn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FRAME_FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);

  return <Animated.View style={[styles.fill, style, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
