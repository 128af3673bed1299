import { useImperativeHandle, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBrandColors } from '@/core/theme/brand';

import { secretFieldProps } from './secret-field-props';
import { useOtpInput } from './use-otp-input';
import { VerticalStick } from './vertical-stick';

// The stars fill their 60-high boxes already; they grow only a little with the system font size.
const CODE_FONT_CAP = 1.2;

export interface OtpInputTheme {
  containerStyle?: StyleProp<ViewStyle>;
  inputsContainerStyle?: StyleProp<ViewStyle>;
  pinCodeContainerStyle?: StyleProp<ViewStyle>;
  pinCodeTextStyle?: StyleProp<TextStyle>;
  focusStickStyle?: StyleProp<ViewStyle>;
}

export interface OtpInputHandle {
  clear: () => void;
  setValue: (text: string) => void;
}

export interface OtpInputProps {
  numberOfDigits: number;
  onTextChange?: (text: string) => void;
  focusColor?: string;
  focusStickBlinkingDuration?: number;
  theme?: OtpInputTheme;
  ref?: Ref<OtpInputHandle>;
  /** The entry takes a one-time password the platform sent: the phone may offer it from the message. */
  oneTimeCode?: boolean;
  /** What a screen reader calls the entry; "6-digit code" unless given. */
  accessibilityLabel?: string;
}

// The windows that hold an entry find it by this mark and hand it the keyboard focus as they open.
const CODE_ENTRY_MARK = { dataSet: { codeEntry: 'true' } } as object;

// A one-time password may be filled from the text message that brought it; a PIN is never filled.
const ONE_TIME_CODE_HINTS = {
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
  importantForAutofill: 'yes',
} as const;

/** The name the entry reads as: its length, never what is typed. */
export function codeFieldName(numberOfDigits: number, kind = 'code'): string {
  return `${numberOfDigits}-digit ${kind}`;
}

/**
 * A row of boxes fed by one invisible number-pad field; a filled box shows "*", never the digit. Screen
 * readers meet one field named by its length: the boxes are drawing only.
 */
export function OtpInput({
  numberOfDigits,
  onTextChange,
  focusColor = '#A4D0A4',
  focusStickBlinkingDuration,
  theme = {},
  ref,
  oneTimeCode = false,
  accessibilityLabel,
}: OtpInputProps) {
  const { text, inputRef, focusedInputIndex, handlePress, handleTextChange, clear, setValue } = useOtpInput({
    onTextChange,
    maxLength: numberOfDigits,
  });

  useImperativeHandle(ref, () => ({ clear, setValue }), [clear, setValue]);

  return (
    <View style={[styles.container, theme.containerStyle]}>
      <View
        style={[styles.inputsContainer, theme.inputsContainerStyle]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {Array.from({ length: numberOfDigits }, (_, index) => {
          const focused = index === focusedInputIndex;
          return (
            <Pressable
              key={index}
              testID={`otp-box-${index}`}
              onPress={handlePress}
              accessible={false}
              focusable={false}
              tabIndex={-1}
              style={[
                styles.codeContainer,
                theme.pinCodeContainerStyle,
                focused && { borderColor: focusColor },
              ]}
            >
              {focused ? (
                <VerticalStick
                  focusColor={focusColor}
                  style={theme.focusStickStyle}
                  focusStickBlinkingDuration={focusStickBlinkingDuration}
                />
              ) : (
                <Text maxFontSizeMultiplier={CODE_FONT_CAP} style={[styles.codeText, theme.pinCodeTextStyle]}>
                  {index < text.length ? '*' : ''}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
      <TextInput
        ref={inputRef}
        testID="otp-hidden-field"
        accessibilityLabel={accessibilityLabel ?? codeFieldName(numberOfDigits)}
        value={text}
        onChangeText={handleTextChange}
        maxLength={numberOfDigits}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        returnKeyLabel="Done"
        autoFocus
        {...CODE_ENTRY_MARK}
        {...secretFieldProps}
        {...(oneTimeCode ? ONE_TIME_CODE_HINTS : {})}
        style={styles.hiddenInput}
      />
    </View>
  );
}

export interface OTPInputProps {
  /** Number of digits and boxes. */
  size?: number;
  /** Receives the whole typed text after every change. */
  getOtp: (text: string) => void;
  /** Ignored: the entry always starts empty and shows only what is typed into it. */
  value?: string;
  type?: string;
  alignment?: string;
  /** A one-time password rather than a PIN. */
  oneTimeCode?: boolean;
  /** What a screen reader calls the entry; "6-digit code" for six boxes unless given. */
  accessibilityLabel?: string;
}

/** The masked entry screens use: `size` boxes with the focus in the brand's primary colour. */
export function OTPInput({ size = 6, getOtp, oneTimeCode = false, accessibilityLabel }: OTPInputProps) {
  const brand = useBrandColors();
  return (
    <View style={styles.centred}>
      <OtpInput
        numberOfDigits={size}
        focusColor={brand.primary}
        focusStickBlinkingDuration={500}
        onTextChange={getOtp}
        oneTimeCode={oneTimeCode}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  container: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  inputsContainer: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', columnGap: 2 },
  codeContainer: {
    width: 48,
    height: 60,
    borderWidth: 1,
    borderColor: '#DFDFDE',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontSize: 28, lineHeight: 38 },
  // Transparent text and caret as well as a transparent field, so no typed digit can ever show through.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: 100,
    opacity: 0,
    color: 'transparent',
  },
});
