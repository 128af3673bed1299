import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import { Logo } from '@/kit/icons/logo';

export interface PictureBarProps {
  testID: string;
  picture: ImageSourcePropType;
  spaceAbove: DimensionValue;
  /** The design's back control; without one the logo is centred. */
  back?: ReactNode;
}

/** The bar of designs two and three: the design's picture behind the logo, at the right beside a back control. */
export function PictureBar({ testID, picture, spaceAbove, back }: PictureBarProps) {
  return (
    <ImageBackground
      testID={testID}
      accessible={false}
      source={picture}
      resizeMode="cover"
      imageStyle={styles.picture}
      style={[styles.bar, { paddingTop: spaceAbove }]}
    >
      <View style={[styles.row, back ? styles.spread : styles.centred]}>
        {back}
        <Logo />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 22, paddingBottom: '3%', overflow: 'hidden' },
  // Without an explicit size the browser draws the picture at its own height, stretching the bar.
  picture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
});
