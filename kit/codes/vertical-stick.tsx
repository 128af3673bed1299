/*
 * Draws a thin vertical bar that fades out and back in without end while it is mounted, by looping
 * one opacity value between 1 and 0 on the native driver.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface VerticalStickProps {
  focusColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Length of each half of a blink, in milliseconds. */
  focusStickBlinkingDuration?: number;
}

/** The blinking bar that marks the box the next digit fills. */
export const VerticalStick = memo(function VerticalStick({
  focusColor = 'green',
  style,
  focusStickBlinkingDuration = 350,
}: VerticalStickProps) {
  const opacity = useRef(new Animated.Value(1)).current;

  // A new duration stops the running loop and starts another on the same value, and unmounting
  // stops it too. At the default 350 a full blink takes 700 ms.
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: focusStickBlinkingDuration, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: focusStickBlinkingDuration, useNativeDriver: true }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity, focusStickBlinkingDuration]);

  return (
    <Animated.View
      testID="otp-focus-stick"
      style={[{ width: 2, height: 30, backgroundColor: focusColor, opacity }, style]}
    />
  );
});
