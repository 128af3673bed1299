/*
 * Draws a short list of options as pressable boxes, side by side or stacked, and reports the
 * pressed option's value. It holds no choice of its own: `value` comes from the caller, and a
 * press changes the display once the caller passes the new value back. Two separate tests from the
 * radio rules run for each option, one for the box's highlight and one for the dot.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKitColors } from '../frames/kit-colors';
import { horizontalBoxWidth, isOptionHighlighted, isOptionMarked, type RadioOption } from './radio-rules';

export interface RadioProps {
  label?: string;
  list?: RadioOption[];
  value?: string | number;
  /**
   * Receives the option's value in its own type, so an option with the number 1 reports a number
   * even if the group's `value` arrived as the text "1".
   */
  handleChange?: (value: RadioOption['value']) => void;
  horizontal?: boolean;
  name?: string;
  placeholder?: string;
  selectedBgColor?: string;
  selectedBorderColor?: string;
  error?: string;
  touched?: boolean;
  handleBlur?: () => void;
}

/** One of a few options laid out as pressable boxes, each with a small radio button. */
export function Radio({
  label,
  list = [],
  value = '',
  handleChange,
  horizontal = true,
  name,
  placeholder = '',
  selectedBgColor,
  selectedBorderColor,
}: RadioProps) {
  const colors = useKitColors();
  // The width leaves part of the row for the gaps: two options get 100 / 2 - 2 = 48%, three get
  // 30.33%. An empty list gives 100%, with no boxes to use it.
  const boxWidth = horizontal ? horizontalBoxWidth(list.length) : '100%';

  // The group's spoken name is the placeholder, and since `||` skips empty text, `name` takes over
  // when no placeholder is given.
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={placeholder || name}
        style={[styles.group, horizontal ? styles.horizontal : styles.vertical]}
      >
        {list.map((option, index) => {
          // The two can differ: for an option labelled "Yes" with value 1, a group value of "Yes"
          // highlights the box but leaves the dot empty, while 1 or "1" does both.
          const highlighted = isOptionHighlighted(option, value);
          const marked = isOptionMarked(option, value);
          // The index in the key keeps options with equal values apart. Screen readers get both
          // states: `checked` follows the dot and `selected` the highlight. The caller's selected
          // colours apply to highlighted boxes alone.
          return (
            <Pressable
              key={`${option.value}-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: marked, selected: highlighted }}
              aria-checked={marked}
              onPress={() => handleChange?.(option.value)}
              style={[
                styles.box,
                { width: boxWidth as `${number}%` },
                highlighted
                  ? {
                      backgroundColor: selectedBgColor ?? colors.greyLight,
                      borderColor: selectedBorderColor ?? colors.grey,
                    }
                  : { backgroundColor: '#fff', borderColor: colors.greyLight },
              ]}
            >
              <View style={styles.buttonSpace}>
                <View style={[styles.ring, { borderColor: marked ? colors.primary : colors.grey }]}>
                  {marked ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
                </View>
              </View>
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The ring and dot are circles because each radius is half the width: 8 of 16 and 4 of 8.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, marginBottom: 8 },
  group: { gap: 12 },
  horizontal: { flexDirection: 'row', flexWrap: 'wrap' },
  vertical: { flexDirection: 'column' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    marginBottom: 12,
    paddingHorizontal: 8,
  },
  buttonSpace: { paddingVertical: 8, marginRight: 6 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  optionText: { width: '92%', flexShrink: 1, fontSize: 14, color: '#1A2C37' },
});
