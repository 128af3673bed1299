import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CodeSheetFrame } from '@/kit/codes/code-sheet-frame';
import { IDoneCheck } from '@/kit/icons/glyphs';

export interface SuccessPageProps {
  /** Drawn centred above the title; the done check unless given. */
  icon?: ReactNode;
  /** The page's header; none is drawn for an empty one. */
  title?: string;
  /** The way out: the page's buttons, under the title. */
  children: ReactNode;
  /**
   * 'page' (the default) for a screen or a sheet's plain body; 'code-sheet' for the end of a PIN
   * sheet, which keeps that sheet's scroller and its title in the sheet's own text colour.
   */
  frame?: 'page' | 'code-sheet';
  /** Adjusts the body's inset and spacing. */
  style?: StyleProp<ViewStyle>;
  /** Adjusts the title's size. */
  titleStyle?: StyleProp<TextStyle>;
}

/** The end of a flow: an icon, a title and what to do next, stacked in the middle of the page. */
export function SuccessPage({
  icon = <IDoneCheck />,
  title,
  children,
  frame = 'page',
  style,
  titleStyle,
}: SuccessPageProps) {
  const content = (
    <>
      <View style={styles.centred}>{icon}</View>
      {title ? (
        <Text
          accessibilityRole="header"
          style={[styles.title, frame === 'page' && styles.pageTitle, titleStyle]}
        >
          {title}
        </Text>
      ) : null}
      {children}
    </>
  );
  if (frame === 'code-sheet') return <CodeSheetFrame>{content}</CodeSheetFrame>;
  return <View style={[styles.body, style]}>{content}</View>;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 24, rowGap: 24 },
  centred: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  pageTitle: { color: '#1A2C37' },
});
