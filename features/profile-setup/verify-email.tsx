// The wizard's e-mail step: the address the code goes to, then the code page that proves it.
import Ionicons from '@/kit/icons/ionicons';
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useSendEmailOtp } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';

import { EmailOtpSheet } from './email-otp-sheet';
import { isEmailValid } from './schemas';
import type { StepProps } from './step-props';
import { ensureAccepted } from './step-reply';
import { stepStyles } from './step-styles';

// The address goes as typed. A browser's e-mail field trims its value, so the browser build keeps a
// plain text field; the phones get their e-mail keyboard.
const EMAIL_KEYBOARD: TextInputProps =
  Platform.OS === 'web' ? {} : { keyboardType: 'email-address', inputMode: 'email' };

/**
 * Works in two stages. Proceed asks for a code to be sent to the address, and the sheet that opens
 * afterwards takes the code; the wizard moves on when the sheet reports success, not when the code
 * is sent.
 */
export function VerifyEmail({ onNext }: StepProps) {
  const brand = useBrandColors();
  const [email, setEmail] = useState('');
  // Separate from the request's own state, because the sheet must stay open after the request has
  // finished and can be closed without a new one.
  const [sheetOpen, setSheetOpen] = useState(false);
  const send = useSendEmailOtp();
  const { submit } = useSingleSubmission(send.isPending);
  // Derived from the field on each render; it drives both the disabled button and the guard in
  // `proceed`.
  const valid = isEmailValid(email);

  const proceed = () => {
    if (!valid) return;
    submit(async () => {
      try {
        // The string goes out exactly as it stands in the field, and the same state is passed to
        // the sheet, so both work with one address.
        ensureAccepted(await send.mutateAsync(email));
        // Reached once the reply has been accepted. A refused or failed request is reported below
        // and the sheet stays shut, leaving the address in the field to correct.
        setSheetOpen(true);
      } catch (failure) {
        reportRequestError(failure);
      }
    });
  };

  // Capitals and autocorrection are turned off because the address is not tidied before it is
  // sent. Closing the sheet only hides it: the address remains, and Proceed can ask for another
  // code.
  return (
    <KeyboardAwareScroll
      bottomOffset={30}
      contentContainerStyle={stepStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={stepStyles.title}>
        Email Verification
      </Text>
      <Text style={stepStyles.text}>Enter the email you want associated with this account.</Text>
      <Text nativeID="email-address-label" style={styles.label}>
        Email Address
      </Text>
      <TextInput
        testID="email-address"
        accessibilityLabel="Email Address"
        aria-labelledby="email-address-label"
        value={email}
        onChangeText={setEmail}
        placeholder="Enter your email address"
        placeholderTextColor="#667085"
        {...EMAIL_KEYBOARD}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        style={styles.field}
      />
      <View style={[stepStyles.note, { backgroundColor: brand.greyLight }]}>
        <Ionicons
          name="information-circle-outline"
          size={18}
          color="#1A2C37"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={stepStyles.noteText}>
          A verification link will be sent to this email, ensure it is correct before you proceed.
        </Text>
      </View>
      <View style={stepStyles.foot}>
        <Button
          testID="email-proceed"
          title="Proceed"
          onPress={proceed}
          loading={send.isPending}
          disabled={!valid}
        />
      </View>
      <EmailOtpSheet
        visible={sheetOpen}
        email={email}
        close={() => setSheetOpen(false)}
        onSuccess={() => {
          // The sheet has to be closed here as well as moving on. When this is the wizard's last
          // step, `onNext` navigates to the completion screen without changing the step, so this
          // component can stay mounted underneath with its sheet still open.
          setSheetOpen(false);
          onNext();
        }}
      />
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: '#344054', marginTop: 24, marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: '#101828',
  },
});
