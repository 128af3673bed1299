/*
 * Turns a step count into an animated bar width. The props are reduced to a fraction, an effect
 * moves one lasting Animated.Value toward it whenever it changes, and an interpolation maps that
 * value to a percentage, so the bar moves without a React render for each frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';

export const PROGRESS_ANIMATION_MS = 500;

export interface StepperProgressProps {
  currentStep: number;
  totalSteps: number;
  inactiveColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The flow's progress bar: filled to currentStep / totalSteps, moving there over half a second. */
export function StepperProgress({
  currentStep,
  totalSteps,
  inactiveColor = '#EAECF0',
  containerStyle,
}: StepperProgressProps) {
  const brand = useBrandColors();
  // Clamped to 0..1, with a total of 0 giving an empty bar instead of a division by zero: 2 of 5
  // gives 0.4, 7 of 5 gives 1.
  const fraction = totalSteps > 0 ? Math.min(1, Math.max(0, currentStep / totalSteps)) : 0;
  const [fill] = useState(() => new Animated.Value(0));

  // The native driver can't animate width, so this animation has to run with useNativeDriver off.
  useEffect(() => {
    const move = Animated.timing(fill, {
      toValue: fraction,
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    move.start();
    // The value keeps its position when stopped, so the next move starts from there, not from 0.
    return () => move.stop();
  }, [fill, fraction]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View
      testID="stepper-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Account opening progress"
      accessibilityValue={{ min: 0, max: totalSteps, now: currentStep }}
      style={[styles.track, { backgroundColor: inactiveColor }, containerStyle]}
    >
      <Animated.View
        testID="stepper-progress-fill"
        style={[styles.fill, { width, backgroundColor: brand.primary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 6, overflow: 'hidden' },
  fill: { height: '100%' },
});
