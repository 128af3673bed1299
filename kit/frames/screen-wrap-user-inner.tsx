/*
 * Frames a screen with an optional header and title over a padded content column, fading in as a
 * whole. The title also decides the spacing, because the column makes up for a missing one with
 * padding of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeIn } from './fade-in';
import { Header } from './header';
import { Title } from './title';

export interface ScreenWrapUserInnerProps {
  showHeader?: boolean;
  title?: string;
  onAction?: () => void;
  padX?: boolean;
  showAction?: boolean;
  children?: ReactNode;
}

/** The frame of signed-in inner screens: like the signed-in frame, without the footer. */
export function ScreenWrapUserInner({
  showHeader = true,
  title,
  onAction,
  padX = true,
  children,
}: ScreenWrapUserInnerProps) {
  // An empty title counts as none: no `Title` is drawn and the column gets 12% top padding, which
  // React Native measures against the parent's width, not its height.
  const hasTitle = !!title;
  return (
    <FadeIn>
      <View testID="screen-wrap-user-inner" style={styles.screen}>
        <View style={styles.top}>
          {showHeader ? <Header onAction={onAction} /> : null}
          {hasTitle ? <Title title={title} /> : null}
        </View>
        <View style={[styles.column, { paddingTop: hasTitle ? 0 : '12%', paddingHorizontal: padX ? 22 : 0 }]}>
          <View style={styles.children}>{children}</View>
        </View>
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: { backgroundColor: '#fff' },
  column: { flex: 1, width: '100%', backgroundColor: '#fff', paddingBottom: '3%' },
  children: { height: '85%' },
});
