// The PIN step's own boxed entry: one invisible field under a row of boxes, a bullet for each typed
// character, a blinking bar where the next one goes.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBrandColors } from '@/core/theme/brand';
import { secretFieldProps } from '@/kit/codes/secret-field-props';

/** How long after the last box fills the keyboard goes away; a change meanwhile keeps it. */
export const DISMISS_DELAY_MS = 100;
/**
 * Length of one fade; out and back in takes two of them, so a full blink lasts 1000 ms.
 */
const BLINK_MS = 500;

export interface CodeBoxesProps {
  value: string;
  /**
   * The field is controlled by `value`, so without this callback typed text is not kept.
   */
  onChange?: (text: string) => void;
  length?: number;
  placeholderChar?: string;
  keyboardType?: KeyboardTypeOptions;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to each box after its border colour, which it can therefore override; `containerStyle`
   * goes to the row.
   */
  otpContainerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the entry. */
  label: string;
  /**
   * Also the stem of the hidden field's id: `code-boxes` gives `code-boxes-field`.
   */
  testID?: string;
}

function BlinkingBar({ color }: { color: string }) {
  // The lazy initial state keeps one animated value for the life of the bar; a new value on each
  // render would restart the blink through the effect's dependency.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: BLINK_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: BLINK_MS, useNativeDriver: true }),
      ]),
    );
    blink.start();
    // The bar unmounts when its box fills and a new one mounts in the next box at full opacity, so
    // the old loop has to end here.
    return () => blink.stop();
  }, [opacity]);
  return (
    <Animated.Text testID="code-caret" style={[styles.char, { color, opacity }]}>
      |
    </Animated.Text>
  );
}

export function CodeBoxes({
  value,
  onChange,
  length = 4,
  placeholderChar = '-',
  keyboardType = 'number-pad',
  containerStyle,
  otpContainerStyle,
  label,
  testID = 'code-boxes',
}: CodeBoxesProps) {
  const brand = useBrandColors();
  const field = useRef<TextInput>(null);

  useEffect(() => {
    if (value.length !== length) return;
    const timer = setTimeout(() => Keyboard.dismiss(), DISMISS_DELAY_MS);
    // Runs on a change of value or length and on unmount, so a pending timer cannot dismiss the
    // keyboard for a later screen.
    return () => clearTimeout(timer);
  }, [value, length]);

  const change = (text: string) => {
    // Text that is too long is dropped whole, not cut. Length is the only check made here; the
    // characters are passed on as they come.
    if (text.length <= length) onChange?.(text);
  };

  // The row is not an accessibility element itself, so a screen reader reaches the labelled field.
  // That field lies transparent over all the boxes, and a press that lands on the row focuses it
  // through the ref.
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={() => field.current?.focus()}
      style={[styles.row, containerStyle]}
    >
      {Array.from({ length }, (_, index) => {
        // With length 4 and value "12", boxes 0 and 1 show bullets, box 2 the bar and box 3 the
        // placeholder. When all four are filled, no index equals the value's length and the bar is
        // gone.
        const filled = index < value.length;
        const next = index === value.length;
        const borderColor = filled ? brand.secondary : next ? brand.primary : '#D0D5DD';
        return (
          <View key={index} style={[styles.box, { borderColor }, otpContainerStyle]}>
            {filled ? (
              <Text style={styles.char}>•</Text>
            ) : next ? (
              <BlinkingBar color={brand.primary} />
            ) : (
              <Text style={[styles.char, styles.placeholder]}>{placeholderChar}</Text>
            )}
          </View>
        );
      })}
      <TextInput
        ref={field}
        testID={`${testID}-field`}
        accessibilityLabel={label}
        value={value}
        onChangeText={change}
        maxLength={length}
        keyboardType={keyboardType}
        inputMode="numeric"
        autoFocus
        {...secretFieldProps}
        style={styles.field}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12, marginHorizontal: 20 },
  box: {
    flex: 1,
    aspectRatio: 1,
    maxHeight: 64,
    borderWidth: 1.5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { fontSize: 24, color: '#101828' },
  placeholder: { color: '#667085' },
  field: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
