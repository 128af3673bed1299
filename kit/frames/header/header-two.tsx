import { ImageBackground, StyleSheet, View } from 'react-native';

import { Logo } from '@/kit/icons';

import { ChevronBack } from './back-control';
import { HeaderSpacer } from './header-spacer';

export interface HeaderTwoProps {
  onAction?: () => void;
  transparent?: boolean;
}

/** Design two: the bar on its background picture; the logo is centred, or at the right beside a back control. */
export function HeaderTwo({ onAction, transparent = false }: HeaderTwoProps) {
  if (transparent) return <HeaderSpacer />;
  return (
    <ImageBackground
      testID="header-two"
      source={require('../../../assets/variant-two/header-bg.png')}
      resizeMode="cover"
      imageStyle={styles.picture}
      style={styles.bar}
    >
      <View style={[styles.row, onAction ? styles.spread : styles.centred]}>
        {onAction ? <ChevronBack onPress={onAction} /> : null}
        <Logo />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 22, paddingTop: '10%', paddingBottom: '3%', overflow: 'hidden' },
  // Without an explicit size the browser draws the picture at its own height, stretching the bar.
  picture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
});
