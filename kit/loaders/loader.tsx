import { StyleSheet, View } from 'react-native';

import { useUIVariant } from '@/core/institution/use-ui-variant';

import { PulsingIcon } from './pulsing-icon';

/** The pulsing icon on a white layer over everything else on the screen. */
export function LoaderOne() {
  return (
    <View testID="loader-one" style={styles.cover}>
      <PulsingIcon />
    </View>
  );
}

/** The pulsing icon in a white box that fills its place in the layout. */
export function LoaderTwo() {
  return (
    <View testID="loader-two" style={styles.inline}>
      <PulsingIcon />
    </View>
  );
}

/** The full-screen loader in the form the institution's design asks for. */
export function Loader() {
  const { data } = useUIVariant();
  return String(data) === '2' ? <LoaderTwo /> : <LoaderOne />;
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
