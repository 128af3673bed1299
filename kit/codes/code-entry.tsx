// The code step of a flow: the digits sent to the customer's phone or address, a resend once the
// countdown ends, and "Proceed" when every digit is in. Each of the two calls runs once at a time.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { showMessage, type MessageType } from 'react-native-flash-message';

import { reportRequestError } from '@/core/api/reporters';
import { formatTime } from '@/core/format/phone';
import { hashString } from '@/core/security/hash';
import { useBrandColors, type BrandPalette } from '@/core/theme/brand';
import { IOtpMessage } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { Button } from '@/kit/buttons/button';

import { OTPInput } from './otp-input';
import { useCountdown } from './use-countdown';
import { useSingleSubmission } from './use-single-submission';

/** A call of the step as a mutation hands it over: the call itself and whether one is under way. */
export interface CodeCall<Input, Reply> {
  mutateAsync: (input: Input) => Promise<Reply>;
  isPending: boolean;
}

export interface CodeEntryProps<Reply> {
  /** How many digits "Proceed" needs. */
  length: number;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Where the code went, drawn in the brand colour. */
  sentTo: string;
  sentToTestID: string;
  /** Where the customer finds the code, under the first line. */
  checkLine: string;
  /** The brand colour behind the resend bar. */
  barColor: keyof BrandPalette;
  /** Offers the code the phone has just received (keyboard suggestion, autofill). */
  oneTimeCode?: boolean;
  /** Checks the code; it receives the code's digest. */
  verify: CodeCall<string, Reply>;
  /** Has a new code sent. */
  resend: CodeCall<undefined, unknown>;
  /** Throws when a reply that arrived as a success says no; applied to both calls. */
  checkReply?: (reply: unknown) => void;
  onVerified: (reply: Reply) => void;
  /** After a refused code has been reported. */
  onRefused?: () => void;
  /** The look of the "OTP resent successfully" notice. */
  resentType?: MessageType;
  proceedTestID: string;
  /** More buttons under "Proceed". */
  children?: ReactNode;
}

/** The step's content from the title to the foot; the owner frames it (a scroller, a page). */
export function CodeEntry<Reply>({
  length,
  title,
  titleStyle,
  sentTo,
  sentToTestID,
  checkLine,
  barColor,
  oneTimeCode = false,
  verify,
  resend,
  checkReply,
  onVerified,
  onRefused,
  resentType,
  proceedTestID,
  children,
}: CodeEntryProps<Reply>) {
  const brand = useBrandColors();
  const [code, setCode] = useState('');
  const { seconds, restart } = useCountdown();
  const proceedGuard = useSingleSubmission(verify.isPending);
  const resendGuard = useSingleSubmission(resend.isPending);

  const proceed = () => {
    if (code.length !== length) return;
    proceedGuard.submit(async () => {
      let reply: Reply;
      try {
        reply = await verify.mutateAsync(hashString(code));
        checkReply?.(reply);
      } catch (failure) {
        reportRequestError(failure);
        onRefused?.();
        return;
      }
      onVerified(reply);
    });
  };

  const resendCode = () =>
    resendGuard.submit(async () => {
      try {
        const reply = await resend.mutateAsync(undefined);
        checkReply?.(reply);
        restart();
        showMessage({
          message: 'Success',
          description: 'OTP resent successfully',
          ...(resentType ? { type: resentType } : null),
        });
      } catch (failure) {
        reportRequestError(failure);
      }
    });

  return (
    <>
      <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
        {title}
      </Text>
      <Text style={styles.text}>
        {`We just sent a ${length}-digit code to `}
        <Text testID={sentToTestID} style={[styles.sentTo, { color: brand.primary }]}>
          {sentTo}
        </Text>
      </Text>
      <Text style={[styles.text, styles.check]}>{checkLine}</Text>

      <OTPInput size={length} getOtp={setCode} oneTimeCode={oneTimeCode} />

      <View testID="resend-bar" style={[styles.bar, { backgroundColor: brand[barColor] }]}>
        <IOtpMessage />
        <Text style={styles.barText}>Did not get code</Text>
        {seconds > 0 ? (
          <Text style={styles.barText}>{`Resend in ${formatTime(seconds)}`}</Text>
        ) : resend.isPending ? (
          <View style={styles.spinner}>
            <InlineLoader size="sm" />
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={resendCode} hitSlop={8}>
            <Text style={[styles.barText, styles.resend, { color: brand.primary }]}>Resend</Text>
          </Pressable>
        )}
      </View>

      <View style={styles.foot}>
        <Button
          testID={proceedTestID}
          title="Proceed"
          onPress={proceed}
          loading={verify.isPending}
          disabled={code.length !== length}
        />
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: '#101828', marginBottom: 8 },
  text: { fontSize: 14, color: '#344054' },
  check: { marginTop: 4, marginBottom: 24 },
  sentTo: { fontWeight: '700' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginTop: 24,
  },
  // Dark on the bar's light brand colour: white text is unreadable on the lighter ones.
  barText: { fontSize: 13, color: '#1A2C37' },
  resend: { textDecorationLine: 'underline', fontWeight: '700' },
  spinner: { width: 24, height: 20 },
  foot: { marginTop: 'auto', paddingTop: 24, rowGap: 12 },
});
