/*
 * Draws two curved strokes and two circles in brand colours as a backdrop that ignores touches. It
 * holds no state and takes no props; only the theme's colours change its look.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useBrandColors } from '@/core/theme/brand';

/** Design two's decoration behind the onboarding header: loose brand-coloured strokes, hidden from readers. */
export function HeaderGraffiti() {
  const brand = useBrandColors();
  return (
    <View
      testID="header-graffiti"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={styles.box}
    >
      <Svg width="100%" height="100%" viewBox="0 0 390 120" preserveAspectRatio="xMidYMin slice">
        <Path
          d="M-10 70 C 60 20, 120 110, 200 60 S 330 10, 400 50"
          stroke={brand.secondaryTwo}
          strokeWidth={14}
          fill="none"
          opacity={0.5}
        />
        <Path
          d="M-10 30 C 80 80, 150 0, 240 40 S 360 90, 400 20"
          stroke={brand.secondary}
          strokeWidth={10}
          fill="none"
          opacity={0.8}
        />
        <Circle cx={330} cy={28} r={18} fill={brand.secondaryTwo} opacity={0.35} />
        <Circle cx={58} cy={92} r={10} fill={brand.secondaryTwo} opacity={0.35} />
      </Svg>
    </View>
  );
}

/**
 * Taken out of the layout so that the header keeps its place on top. The height of 120 equals the
 * viewBox height, so at a width of 390 the drawing appears at its own scale; on wider screens
 * "slice" enlarges it and crops from the bottom, as YMin pins the top edge.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
});
