// Username, transaction PIN and password. The username must be accepted by the platform's check,
// which runs each time the field is left; the secrets stay in memory until the final request.
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { asRequestFailure, failureBody } from '@/core/api/types';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';

import { credentialsSchema, PIN_LENGTH, type CredentialsValues } from '../schemas';
import { replySucceeded, type SignUpStepProps } from '../step-props';

/**
 * Used when a refusal carries no message text of its own.
 */
export const USERNAME_UNAVAILABLE = 'Oops! The username is unavailable. Please enter a different one';
/**
 * Shown under the requirements, so it has to satisfy them: it has ten characters, an uppercase B,
 * lowercase letters and an @. Change it together with that list if the rules change.
 */
export const PASSWORD_EXAMPLE = 'Bank@2024x';

/**
 * Display text only; the password is actually checked by `credentialsSchema`, so a change to the
 * rules has to be made in both places. Each line also serves as its React key and must therefore
 * be unique.
 */
const REQUIREMENTS = [
  'Must be at least 8 digits in length',
  'Must contain at least 1 uppercase letter',
  'Must contain at least 1 lowercase letter',
  'Must contain at least 1 special character',
];

/**
 * Accepts any body, undefined included, and uses its `message` only when that is non-empty text.
 */
function refusalText(body: unknown): string {
  const message = (body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : USERNAME_UNAVAILABLE;
}

/**
 * Two separate gates guard this step: the button stays disabled until `accepted` is true, and a
 * press then runs the schema over all five fields.
 */
export function CredentialsForm({ prefill, onNext }: SignUpStepProps) {
  const { useForm, Controller } = useFormLibrary();
  const brand = useBrandColors();
  // Withdrawn at every opening: a held username is checked again before the step passes.
  const [accepted, setAccepted] = useState(false);
  // Number of the latest username check. A ref suits it because raising it must not cause a
  // render, and a check still waiting for its reply must see the current number rather than the
  // one from its own render.
  const checks = useRef(0);
  // Both confirmation fields are refilled from the one held PIN and password, since `proceed` does
  // not hand the confirmations on.
  const { control, handleSubmit, getValues } = useForm<CredentialsValues>({
    resolver: rulesResolver(credentialsSchema),
    defaultValues: {
      username: prefill.username ?? '',
      pin: prefill.pin ?? '',
      pinConfirm: prefill.pin ?? '',
      password: prefill.password ?? '',
      passwordConfirm: prefill.password ?? '',
    },
  });

  // Each run takes a number, and only the latest may change the state. If check 1 is still waiting
  // when the field is left again, check 2 begins; the late reply to 1 then finds 1 !== 2 and is
  // dropped, so an older answer cannot overwrite a newer one.
  const checkUsername = async () => {
    const check = ++checks.current;
    // Shared by a resolved reply that says no and by a rejected request, so both withdraw the
    // acceptance and show a message in the same way.
    const refuse = (body: unknown) => {
      if (check !== checks.current) return;
      setAccepted(false);
      showMessage({ message: 'Error', description: refusalText(body) });
    };
    try {
      // `getValues` reads the form at the moment of the call, so the check does not depend on the
      // values captured by an earlier render.
      const reply = await OnboardingService.validateUsername({ username: getValues('username') });
      if (!replySucceeded(reply.data)) {
        refuse(reply.data);
        return;
      }
      if (check === checks.current) setAccepted(true);
    } catch (failure) {
      refuse(failureBody(asRequestFailure(failure)));
    }
  };

  // The two confirmations are left out here: they have done their work once the schema has passed.
  const proceed = handleSubmit(({ username, pin, password }) =>
    onNext({ username: username.trim(), pin, password }),
  );

  // A plain function that returns an element, not a component. A component declared inside this
  // one would be a new type at each render, so React would remount the input and the keyboard
  // focus would be lost while typing.
  const pinField = (name: 'pin' | 'pinConfirm', label: string, placeholder: string, testID: string) => (
    <FormInput
      control={control}
      name={name}
      testID={testID}
      label={label}
      placeholder={placeholder}
      type="password"
      keyboardType="number-pad"
      maxLength={PIN_LENGTH}
      normalize={(text) => text.slice(0, PIN_LENGTH)}
      isRequired={false}
    />
  );

  // The username is bound through `Controller` and `Input` directly because it needs its own blur
  // handler. Its text is trimmed at every change, so the value checked on blur has no outer
  // spaces.
  return (
    // A touch beside the fields closes the keyboard without taking the touch from anything.
    <View
      onStartShouldSetResponder={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      <Controller
        control={control}
        name="username"
        render={({ field, fieldState }) => (
          <Input
            testID="sign-up-username"
            label="Username"
            placeholder="Enter preferred Username"
            value={field.value}
            onChange={(text) => field.onChange(text.trim())}
            handleBlur={() => {
              field.onBlur();
              // Not awaited, as a blur handler has nothing to wait for. `checkUsername` catches a
              // failed request itself, so the ignored promise does not surface it as an unhandled
              // rejection.
              void checkUsername();
            }}
            error={fieldState.error?.message}
            isRequired={false}
          />
        )}
      />
      {pinField('pin', 'PIN', 'Enter 4-digit PIN', 'sign-up-pin')}
      {pinField('pinConfirm', 'Confirm PIN', 'Confirm your PIN', 'sign-up-pin-confirm')}
      <FormInput
        control={control}
        name="password"
        testID="sign-up-password"
        label="Password"
        placeholder="Enter your password"
        type="password"
        isRequired={false}
      />
      <FormInput
        control={control}
        name="passwordConfirm"
        testID="sign-up-password-confirm"
        label="Confirm Password"
        placeholder="Confirm your password"
        type="password"
        isRequired={false}
      />
      <View style={[styles.panel, { backgroundColor: brand.greyLight }]}>
        <Text style={styles.panelTitle}>Password Requirements</Text>
        {REQUIREMENTS.map((line) => (
          <Text key={line} style={styles.panelLine}>
            {line}
          </Text>
        ))}
        <Text style={styles.panelLine}>{`Example ${PASSWORD_EXAMPLE}`}</Text>
      </View>
      <Button testID="sign-up-credentials-proceed" title="Proceed" onPress={proceed} disabled={!accepted} />
    </View>
  );
}

/**
 * The panel's background is missing here because it follows the brand colours read during render.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 16, marginBottom: 24, rowGap: 4 },
  panelTitle: { fontSize: 14, fontWeight: '700', color: '#101828', marginBottom: 4 },
  panelLine: { fontSize: 13, color: '#344054' },
});
