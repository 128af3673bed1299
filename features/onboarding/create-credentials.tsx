/*
 * Draws the username and password form that ends the account opening, while the form state, the
 * submission and the sign-in that follows live in the useCreateCredentialsStep hook. Typed values
 * go into the hook's form; the password is also watched here and passed to the list of
 * requirements. Once the login exists the fields become read-only, and a failed sign-in adds a
 * Login button as another way in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';

import { PasswordRequirements } from './password-requirements';
import { useCreateCredentialsStep } from './use-create-credentials';

/**
 * Takes no props, unlike the other steps: it never calls onNext, and leaving the screen is left to
 * the hook.
 */
export function CreateCredentials() {
  const { useWatch } = useFormLibrary();
  const brand = useBrandColors();
  // loginCreated changes what Proceed means. Before it, the button needs a valid form. After it,
  // the button stays enabled whatever the form's validity, so the customer can press again without
  // being able to alter the credentials already registered.
  const { form, proceed, busy, loginCreated, signInFailed, openSignIn } = useCreateCredentialsStep();
  const { control, formState } = form;
  // useWatch renders this component again on each change of the password, which keeps the
  // requirement lines in step with the typing. The fallback gives them an empty string while the
  // field has no value.
  const password = useWatch({ control, name: 'password' }) ?? '';

  return (
    <KeyboardAwareScroll
      bottomOffset={30}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={styles.title}>
        Create login credentials
      </Text>
      <FormInput
        control={control}
        name="username"
        testID="new-username"
        label="Username"
        placeholder="Enter Preferred Username"
        autoCapitalize="none"
        isReadOnly={loginCreated}
      />
      <FormInput
        control={control}
        name="password"
        testID="new-password"
        label="Password"
        type="password"
        placeholder="XXXXXXX"
        autoCapitalize="none"
        isReadOnly={loginCreated}
        // The requirement lines below speak for this field.
        formatError={() => ''}
      />
      <FormInput
        control={control}
        name="confirmPassword"
        testID="confirm-password"
        label="Confirm Password"
        type="password"
        placeholder="XXXXXXX"
        autoCapitalize="none"
        isReadOnly={loginCreated}
      />
      <PasswordRequirements password={password} />

      <View style={styles.foot}>
        <Button
          testID="credentials-proceed"
          title="Proceed"
          onPress={proceed}
          loading={busy}
          disabled={!loginCreated && !formState.isValid}
        />
        {signInFailed ? (
          <Pressable
            testID="credentials-login"
            accessibilityRole="button"
            onPress={openSignIn}
            style={[styles.outlined, { borderColor: brand.primary }]}
          >
            <Text style={styles.outlinedText}>Login</Text>
          </Pressable>
        ) : null}
      </View>
    </KeyboardAwareScroll>
  );
}

/**
 * The row gap in the foot separates Proceed from the Login button and takes no space while Login
 * is absent.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#101828', marginBottom: 20 },
  foot: { marginTop: 'auto', paddingTop: 24, rowGap: 12 },
  outlined: { borderWidth: 1, borderRadius: 8, padding: 16, alignItems: 'center' },
  outlinedText: { fontSize: 16, fontWeight: '600', color: '#344054' },
});
