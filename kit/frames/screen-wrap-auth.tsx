/*
 * Stacks the design's header over a content area that takes the remaining height, all on white and
 * faded in once on mount. The back control appears only when `onAction` is passed on to the
 * header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeIn } from './fade-in';
import { Header } from './header';

export interface ScreenWrapAuthProps {
  onAction?: () => void;
  transparentHeader?: boolean;
  showAction?: boolean;
  showLogo?: boolean;
  children?: ReactNode;
}

/** The frame of signed-out screens: the design's header over the screen. */
export function ScreenWrapAuth({ onAction, transparentHeader = false, children }: ScreenWrapAuthProps) {
  // The fade wraps header and content together, so they appear as one.
  return (
    <FadeIn>
      <View style={styles.column}>
        <Header onAction={onAction} transparentHeader={transparentHeader} />
        <View style={styles.content}>{children}</View>
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
});
