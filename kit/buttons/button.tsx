import Ionicons from '@/kit/icons/ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { cn } from '@/core/theme';
import type { GlyphName } from '@/kit/icons/icon-base';

import { PressableWithScale } from './pressable-with-scale';

interface ButtonBaseProps {
  onPress?: () => void;
  /** Shows a spinner in place of the label and takes no presses. */
  loading?: boolean;
  disabled?: boolean;
  loadingIndicatorColor?: string;
  icon?: GlyphName;
  leftIcon?: ReactNode;
  /** Draws the `icon` glyph black instead of white. */
  isPrev?: boolean;
  buttonClassname?: string;
  textStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button shows its title, or, drawn with an icon only, carries a name for screen readers. */
export type ButtonProps = ButtonBaseProps &
  ({ title: string; accessibilityLabel?: string } | { title?: undefined; accessibilityLabel: string });

/** The primary filled button: the label shrinks while pressed, the fill keeps its size. */
export function Button({
  title,
  onPress,
  loading = false,
  disabled = false,
  loadingIndicatorColor = '#fff',
  icon,
  leftIcon,
  isPrev = false,
  buttonClassname,
  textStyle,
  rowStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <PressableWithScale
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? title ?? ''}
      scale={0.9}
      disabled={disabled || loading}
      onPress={onPress}
      className={cn(
        'items-center justify-center rounded-lg p-4',
        disabled ? 'bg-primary/40' : 'bg-primary',
        buttonClassname,
      )}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="button-spinner"
          size="small"
          color={loadingIndicatorColor}
        />
      ) : (
        <View style={[styles.row, rowStyle]}>
          {leftIcon ??
            (icon ? (
              <Ionicons name={icon} size={20} color={isPrev ? '#000000' : '#FFFFFF'} style={styles.glyph} />
            ) : null)}
          {title ? <Text style={[styles.label, textStyle]}>{title}</Text> : null}
        </View>
      )}
    </PressableWithScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { marginRight: 4 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
