/*
 * Frames a screen as an upper block, holding header, title and content, with the footer beneath
 * it. The content goes into either a scroller or a plain view that fills the space, and both share
 * one padding style. The background may be a theme name, resolved through the kit colours before
 * drawing.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Footer } from '../footer';
import { useKitColors } from './kit-colors';
import { FadeIn } from './fade-in';
import { Header } from './header';
import { Title } from './title';

export interface ScreenWrapUserProps {
  /** A colour, or a theme colour name such as "brand.greyBg". */
  bg?: string;
  showHeader?: boolean;
  showFooter?: boolean;
  scrollable?: boolean;
  title?: string;
  titleMarginTop?: number;
  onAction?: () => void;
  padX?: boolean;
  showAction?: boolean;
  children?: ReactNode;
}

/** The frame of signed-in screens: header, title and content above the footer. */
export function ScreenWrapUser({
  bg = 'white',
  showHeader = true,
  showFooter = true,
  scrollable = false,
  title,
  titleMarginTop,
  onAction,
  padX = true,
  children,
}: ScreenWrapUserProps) {
  const colors = useKitColors();
  const hasTitle = !!title;
  // "brand.greyBg" is looked up as `greyBg` in the brand palette; "white" has no such prefix and
  // passes through unchanged, as does a brand name the palette lacks.
  const background = colors.resolve(bg);
  // Serves both branches below, so `flex: 1` is left out and added only for the plain view; on a
  // scroller's content container it would tie the content to the visible height.
  const contentBox = [
    styles.content,
    { paddingTop: hasTitle ? 0 : '12%', paddingHorizontal: padX ? (scrollable ? 23 : 22) : 0 } as const,
  ];

  return (
    <FadeIn>
      <View testID="screen-wrap-user" style={[styles.column, { backgroundColor: background }]}>
        <View style={[styles.upper, { flexBasis: showFooter ? '82%' : '100%' }]}>
          {showHeader ? <Header onAction={onAction} /> : null}
          {hasTitle ? <Title title={title} top={titleMarginTop} /> : null}
          {scrollable ? (
            <ScrollView
              style={styles.scroller}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={contentBox}
            >
              {children}
            </ScrollView>
          ) : (
            <View style={[contentBox, styles.grow]}>{children}</View>
          )}
        </View>
        {showFooter ? <Footer /> : null}
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', height: '100%', justifyContent: 'space-between', rowGap: 24 },
  // Gives way when large text makes the footer taller, so the footer never runs off the screen.
  upper: { width: '100%', flexShrink: 1, minHeight: 0 },
  content: { width: '100%', paddingBottom: '3%' },
  grow: { flex: 1 },
  scroller: { flex: 1 },
});
