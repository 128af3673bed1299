import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useBrandColors } from '@/core/theme/brand';

/** A badge that gently swells and settles, over and over: the account is being made ready. */
export function ReadyAnimation() {
  const brand = useBrandColors();
  const scale = useSharedValue(0.85);

  useEffect(() => {
    scale.value = withRepeat(
      withSequence(
        withTiming(1.05, { duration: 700, easing: Easing.out(Easing.quad) }),
        withTiming(0.9, { duration: 700, easing: Easing.inOut(Easing.quad) }),
      ),
      -1,
      true,
    );
    return () => cancelAnimation(scale);
  }, [scale]);

  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <View
      testID="ready-animation"
      style={styles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Animated.View style={[styles.badge, { backgroundColor: brand.secondary }, pulse]}>
        <Ionicons name="checkmark-circle" size={72} color={brand.primary} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 200, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  badge: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
