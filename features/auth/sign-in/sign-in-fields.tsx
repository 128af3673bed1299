// The form every design draws: greeting, the two fields, the recovery link and the Login row.
import Ionicons from '@/kit/icons/ionicons';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { enterPresses } from '@/kit/buttons/link-keys';
import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';

import type { SignInFlow } from './use-sign-in';

export type SignInDesign = 'one' | 'two' | 'three';

/**
 * Typed as a Record over SignInDesign, so a new name in that union does not compile until its look
 * is filled in here.
 */
const LOOK: Record<
  SignInDesign,
  {
    greeting: string;
    greetingStyle: TextStyle;
    /**
     * Left out, the "Sign In to continue" line is not drawn and its 28 bottom margin goes with it,
     * as in design three.
     */
    subtitle?: TextStyle;
    divider: number;
    /**
     * Undefined in designs one and two, which leaves the gap to FormInput. Design three's 0 is a
     * real value, so it must not be treated as missing.
     */
    passwordGap?: number;
    forgot: TextStyle;
    /**
     * Applies only while the fingerprint button stands beside Login; without it the button takes
     * 100%. The type admits '83%' and refuses a bare '83'.
     */
    loginWidth: `${number}%`;
  }
> = {
  one: {
    greeting: 'Welcome back, ',
    greetingStyle: { fontSize: 24, fontWeight: '700' },
    subtitle: { fontSize: 16 },
    divider: 1,
    forgot: { color: '#1A2C37', fontWeight: '500', fontSize: 14 },
    loginWidth: '83%',
  },
  two: {
    greeting: 'Welcome Back, ',
    greetingStyle: { fontSize: 22, fontWeight: '800' },
    subtitle: { fontSize: 14 },
    divider: 0,
    forgot: { color: '#667085', fontWeight: '500', fontSize: 12 },
    loginWidth: '83%',
  },
  three: {
    greeting: 'Welcome Back, ',
    greetingStyle: { fontSize: 22, fontWeight: '800' },
    divider: 0,
    passwordGap: 0,
    forgot: { color: '#667085', fontWeight: '500', fontSize: 12, marginTop: 6 },
    loginWidth: '80%',
  },
};

/**
 * Takes the flow from its caller instead of calling useSignIn, so that these fields and the
 * windows beside them share one form and one set of flags. What is typed lives in that form under
 * the field names, and flow.submit reads it from there.
 */
export function SignInFields({ flow, design }: { flow: SignInFlow; design: SignInDesign }) {
  const look = LOOK[design];
  const {
    form: { control },
  } = flow;

  // The fingerprint press passes handleBiometricAuth on as a callback and does not call it, since
  // that handler reads the stored password and signs in straight away.
  return (
    <View>
      <Text style={[styles.greeting, look.greetingStyle]}>{`${look.greeting}${flow.greetingName} 👋`}</Text>
      {look.subtitle ? <Text style={[styles.subtitle, look.subtitle]}>Sign In to continue</Text> : null}

      <Text style={styles.label}>Username</Text>
      <FormInput
        control={control}
        name="username"
        testID="username"
        placeholder="Enter your username"
        autoCapitalize="none"
      />

      <Text style={styles.label}>Password</Text>
      <FormInput
        control={control}
        name="password"
        testID="password"
        type="password"
        placeholder="Enter your password"
        rightIconBorder={look.divider}
        marginBottom={look.passwordGap}
      />

      <Pressable
        accessibilityRole="link"
        onPress={flow.togglePRecovery}
        {...enterPresses(flow.togglePRecovery)}
        style={styles.forgotRow}
      >
        <Text style={look.forgot}>Forgot password?</Text>
      </Pressable>

      <View style={styles.loginRow}>
        <View style={{ width: flow.showBiometrics ? look.loginWidth : '100%' }}>
          <Button testID="login" title="Login" loading={flow.isLoading} onPress={flow.submit} />
        </View>
        {flow.showBiometrics ? (
          <Pressable
            testID="biometric-sign-in"
            accessibilityRole="button"
            accessibilityLabel="Sign in with biometrics"
            onPress={() => flow.onBiometrics(flow.handleBiometricAuth)}
            style={styles.fingerprint}
          >
            <Ionicons name="finger-print-outline" size={45} color={flow.biometricIconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * What differs by design comes from LOOK, which stands after these styles in the style arrays and
 * so wins where both set the same property.
 */
const styles = StyleSheet.create({
  greeting: { color: '#1A2C37', marginBottom: 6 },
  subtitle: { color: '#667085', marginBottom: 28 },
  label: { fontSize: 14, color: '#344054', marginBottom: 6, marginTop: 4 },
  forgotRow: { alignSelf: 'flex-end', marginBottom: 28 },
  loginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fingerprint: { marginLeft: 10 },
});
