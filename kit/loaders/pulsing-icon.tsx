import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const appIcon = require('@/assets/icon.png');

/** The app's icon breathing: up to 1.2 over 2 s, back to 1 over 1.5 s, for as long as it is shown. */
export function PulsingIcon() {
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Default timing easing is the platform's ease-in-out; the native driver runs the beat off the JS thread.
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: 2000, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 1500, useNativeDriver: true }),
      ]),
    );
    beat.start();
    return () => beat.stop();
  }, [scale]);

  return (
    <Animated.Image
      testID="loader-icon"
      source={appIcon}
      resizeMode="contain"
      style={{ width: 100, height: 100, transform: [{ scale }] }}
    />
  );
}
