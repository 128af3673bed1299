import { Image, StyleSheet, View } from 'react-native';

import { ChevronBack } from '@/kit/frames/header/back-control';

import { qrBack } from './qr-navigation';

const platformLogo = require('@/assets/zuvan-logo.png');

/** The back chevron at the left and the platform logo at the right of the pay and review screens. */
export function QrHeader() {
  return (
    <View style={styles.bar}>
      <ChevronBack onPress={qrBack} />
      <Image source={platformLogo} accessibilityLabel="Zuvan" resizeMode="contain" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 48,
    paddingBottom: 8,
  },
  logo: { width: 120, height: 40 },
});
