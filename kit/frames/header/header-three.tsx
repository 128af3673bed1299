import { ImageBackground, StyleSheet, View } from 'react-native';

import { Logo } from '@/kit/icons';

import { useKitColors } from '../kit-colors';
import { RoundBack } from './back-control';
import { HeaderSpacer } from './header-spacer';

export interface HeaderThreeProps {
  onAction?: () => void;
  transparent?: boolean;
}

/** Design three: the bar on its picture with a round back button in the brand colour. */
export function HeaderThree({ onAction, transparent = false }: HeaderThreeProps) {
  const { primary } = useKitColors();
  if (transparent) return <HeaderSpacer />;
  return (
    <ImageBackground
      testID="header-three"
      source={require('../../../assets/variant-three/header-bg.png')}
      resizeMode="cover"
      imageStyle={styles.picture}
      style={styles.bar}
    >
      <View style={[styles.row, onAction ? styles.spread : styles.centred]}>
        {onAction ? <RoundBack onPress={onAction} color={primary} /> : null}
        <Logo />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 22, paddingTop: '13%', paddingBottom: '3%', overflow: 'hidden' },
  // Without an explicit size the browser draws the picture at its own height, stretching the bar.
  picture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
});
