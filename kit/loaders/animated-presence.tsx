import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

interface AnimatedPresenceProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fades its content in over 250 ms each time it appears; it never fades out. */
export function AnimatedPresence({ children, style }: AnimatedPresenceProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: true }).start();
  }, [opacity]);

  return (
    <Animated.View
      testID="animated-presence"
      style={[{ flex: 1, backgroundColor: '#FFFFFF', opacity }, style]}
    >
      {children}
    </Animated.View>
  );
}
