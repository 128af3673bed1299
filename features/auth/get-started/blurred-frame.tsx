import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logo } from '@/kit/icons/logo';

/** Design three's logo: 80 by 20 in a dark blurred bar near the top, over the picture. */
export function BlurredLogoBar() {
  return (
    <View style={styles.barRow} pointerEvents="none">
      <BlurView tint="dark" intensity={100} style={styles.bar}>
        <Logo style={styles.logo} />
      </BlurView>
    </View>
  );
}

/**
 * Where a welcome screen's texts and controls go: on white under the picture, or in design three the
 * blurred panel, with the logo bar above, both over the picture.
 */
export function WelcomeBody({ blurred, children }: { blurred: boolean; children: ReactNode }) {
  if (!blurred) return <View style={styles.body}>{children}</View>;
  return (
    <>
      <BlurredLogoBar />
      <BlurredPanel>{children}</BlurredPanel>
    </>
  );
}

/** Design three's lower panel over the picture: rounded upper corners, dark blur, holding the controls. */
export function BlurredPanel({ children }: { children: ReactNode }) {
  return (
    <BlurView tint="dark" intensity={40} style={styles.panel}>
      {children}
    </BlurView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  barRow: { position: 'absolute', top: 56, left: 0, right: 0, alignItems: 'center' },
  bar: {
    width: '90%',
    borderRadius: 16,
    overflow: 'hidden',
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 20 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
});
