import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PressableWithScaleProps {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** What the content shrinks to while pressed. */
  scale?: number;
  isLoading?: boolean;
  /** Style of the pressable area itself, which keeps its size. */
  className?: string;
  /** Style of the inner content box, which scales. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What the control does, as a screen reader says it: required, so no pressable is left nameless
   * (an icon-only one most of all). Give the visible words when there are any.
   */
  accessibilityLabel: string;
  children?: ReactNode;
}

/** A tappable area whose content dips while pressed and springs back when let go. */
export function PressableWithScale({
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  disabled = false,
  scale = 0.98,
  isLoading = false,
  className,
  style,
  testID,
  accessibilityLabel,
  children,
}: PressableWithScaleProps) {
  const [current] = useState(() => new Animated.Value(1));

  const pressIn = (event: GestureResponderEvent) => {
    Animated.timing(current, {
      toValue: scale,
      duration: 100,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    }).start();
    onPressIn?.(event);
  };

  const pressOut = (event: GestureResponderEvent) => {
    Animated.spring(current, { toValue: 1, friction: 3, tension: 40, useNativeDriver: true }).start();
    onPressOut?.(event);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: isLoading }}
      aria-disabled={disabled}
      aria-busy={isLoading}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      className={className}
    >
      <Animated.View style={[style, { transform: [{ scale: current }] }]}>
        {isLoading ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" style={{ alignSelf: 'flex-start' }} />
        ) : (
          children
        )}
      </Animated.View>
    </Pressable>
  );
}
