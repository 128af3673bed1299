import Ionicons from '@/kit/icons/ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';

/** A badge that gently swells and settles, over and over: the account is being made ready. */
export function ReadyAnimation() {
  const brand = useBrandColors();
  const [scale] = useState(() => new Animated.Value(0.85));

  useEffect(() => {
    // React Native's own animation on the native driver, as the loader's pulse: the screen needs no
    // animation library of its own.
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.05,
          duration: 700,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 0.9,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
      ]),
    );
    beat.start();
    return () => beat.stop();
  }, [scale]);

  const pulse = { transform: [{ scale }] };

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
