/*
 * Draws the screen title in the style the institution's design calls for. `Title` picks between
 * two variants that take the same props and differ only in their text style, so either can also be
 * used directly.
 */
import { StyleSheet, Text } from 'react-native';

import { useDesign } from '../use-design';

export interface TitleVariantProps {
  title: string;
  top?: number;
}

export function TitleOne({ title, top }: TitleVariantProps) {
  return (
    <Text accessibilityRole="header" style={[styles.one, { marginTop: top }]}>
      {title}
    </Text>
  );
}

export function TitleTwo({ title, top }: TitleVariantProps) {
  return (
    <Text accessibilityRole="header" style={[styles.two, { marginTop: top }]}>
      {title}
    </Text>
  );
}

/** The screen title: centred in design two, left-aligned in every other. */
export function Title({ title, top }: TitleVariantProps) {
  // `useDesign` gives text even when the stored design is a number, so 2 arrives as '2' and the
  // strict comparison holds.
  const design = useDesign();
  return design === '2' ? <TitleTwo title={title} top={top} /> : <TitleOne title={title} top={top} />;
}

const styles = StyleSheet.create({
  one: {
    fontWeight: '700',
    fontSize: 22,
    textAlign: 'left',
    paddingHorizontal: 23,
    marginBottom: 16,
    color: '#1A2C37',
  },
  two: {
    fontWeight: '700',
    fontSize: 20,
    textAlign: 'center',
    paddingHorizontal: 23,
    marginBottom: 16,
    paddingTop: 12,
    color: '#1A2C37',
  },
});
