// The form of the older sign-in screens: translated placeholders, a password that loses its outer
// blanks as it is typed, "Sign in", the labelled biometric button and the way to the account choice.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { useBrandPalette } from '@/core/theme';
import { enterPresses } from '@/kit/buttons/link-keys';
import { Button } from '@/kit/buttons/button';
import { PressableWithScale } from '@/kit/buttons/pressable-with-scale';
import { FormInput } from '@/kit/forms/form-input';

import type { LegacySignInFlow } from './use-legacy-sign-in';

/**
 * Removes blanks at both ends only: "  my pass " becomes "my pass", with the inner blank kept. It
 * runs as the normalize step of the password field alone, so the username stays as typed.
 */
const trimmed = (text: string) => text.trim();

export interface LegacySignInFormProps {
  /**
   * The screen creates the flow and passes the same object to this form and to its windows. A
   * second useLegacySignIn call here would have separate state, and the windows would not react to
   * these buttons.
   */
  flow: LegacySignInFlow;
  /** Over the picture of design three the links and "Sign up" are white. */
  onDark?: boolean;
}

/**
 * Holds no state of its own: the fields write into the flow's form, and each button calls one of
 * the flow's handlers. The biometric button is drawn only when the flow reports both the hardware
 * and a saved password.
 */
export function LegacySignInForm({ flow, onDark = false }: LegacySignInFormProps) {
  // The brand's primary colour paints the recovery link and the "Sign up" border on light screens.
  // With onDark both turn white, and so does the "Sign up" label, which is otherwise black.
  const brand = useBrandPalette();
  // Both inputs register through this control under the names username and password, which must
  // match the keys of SignInForm for the resolver and submit to see them.
  const { control } = flow.form;
  return (
    <View>
      <FormInput
        control={control}
        name="username"
        testID="legacy-username"
        placeholder={t('signin_variant_one.username_text')}
        autoCapitalize="none"
      />
      <FormInput
        control={control}
        name="password"
        testID="legacy-password"
        type="password"
        placeholder={t('signin_variant_one.password_text')}
        normalize={trimmed}
      />
      <Pressable
        accessibilityRole="link"
        onPress={flow.togglePRecovery}
        {...enterPresses(flow.togglePRecovery)}
        style={styles.forgotRow}
      >
        <Text style={[styles.forgot, { color: onDark ? '#FFFFFF' : brand.primary }]}>
          {t('signin_variant_one.forgot_text')}
        </Text>
      </Pressable>
      <Button testID="legacy-sign-in" title={t('sign_in')} loading={flow.isLoading} onPress={flow.submit} />
      {flow.showBiometrics ? (
        <PressableWithScale
          accessibilityLabel="Biometric sign in"
          onPress={flow.pressBiometric}
          style={styles.biometric}
        >
          <Text style={styles.biometricLabel}>Biometric sign in</Text>
        </PressableWithScale>
      ) : null}
      <View style={[styles.divider, { backgroundColor: onDark ? 'rgba(255,255,255,0.4)' : '#E4E7EC' }]} />
      <PressableWithScale
        accessibilityLabel={t('sign_up')}
        onPress={flow.signUp}
        style={[styles.signUp, { borderColor: onDark ? '#FFFFFF' : brand.primary }]}
      >
        <Text style={[styles.signUpLabel, { color: onDark ? '#FFFFFF' : '#000000' }]}>{t('sign_up')}</Text>
      </PressableWithScale>
    </View>
  );
}

/**
 * Colours that depend on onDark are set inline beside these styles; the biometric button keeps its
 * grey and black in both cases.
 */
const styles = StyleSheet.create({
  forgotRow: { alignSelf: 'flex-end', marginBottom: 20 },
  forgot: { fontSize: 14, fontWeight: '500' },
  biometric: {
    marginTop: 12,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
    backgroundColor: '#F2F4F7',
  },
  biometricLabel: { fontSize: 16, color: '#000000' },
  divider: { height: 1, marginVertical: 20 },
  signUp: { borderRadius: 8, borderWidth: 1, padding: 16, alignItems: 'center' },
  signUpLabel: { fontSize: 16, fontWeight: '600' },
});
