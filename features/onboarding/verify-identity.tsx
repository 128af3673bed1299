// The first step: the identity document, its number and the names; proceeding is the customer's consent.
import Ionicons from '@/kit/icons/ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInitiateOnboarding } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import type { OnboardingStartRequest } from '@/core/services/onboarding-service';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

import {
  ACCOUNT_NUMBER_LENGTH,
  ID_NUMBER_LENGTH,
  NAME_MAX_LENGTH,
  newCustomerIdentitySchema,
  returningCustomerIdentitySchema,
  type IdentityForm,
} from './schemas';
import { SelectionCard } from './selection-card';
import type { OnboardingStepProps, VerificationMethod } from './use-onboarding-steps';
import { WhyDialog } from './why-dialog';

/**
 * Both setters are called once the start request has succeeded and before onNext, so the values
 * are already set when the next step appears.
 */
export interface VerifyIdentityProps extends OnboardingStepProps {
  setPhoneNumber: (phone: string) => void;
  setVerificationMethod: (method: string) => void;
}

/**
 * Drops everything but 0-9, so a pasted "123-456 78" becomes "12345678".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The start request in the platform's field order; a returning customer sends the account number instead of names. */
export function startRequestOf(
  values: IdentityForm,
  type: VerificationMethod,
  returning: boolean,
  now: Date,
): OnboardingStartRequest {
  // The time comes in as an argument, so the result depends on the inputs alone. toISOString
  // writes it in UTC and throws a RangeError for an invalid date.
  const consentSignedOn = now.toISOString();
  if (returning) {
    // The document type is fixed here and the type argument is ignored. The number goes out as it
    // stands, even as an empty string, because the returning schema does not require it.
    return {
      consentSignedOn,
      idDocumentNumber: values.number,
      idDocumentType: 'BVN',
      existingAccountNumber: values.accountNumber,
    };
  }
  // The account number is left out: the new-customer form never shows that field, so it still
  // holds its default.
  return {
    consentSignedOn,
    idDocumentNumber: values.number,
    idDocumentType: type,
    firstName: values.firstname,
    lastName: values.lastname,
  };
}

/**
 * One component serves two variants, chosen by a route parameter that decides the schema, the
 * fields shown and the shape of the request. Proceeding builds the request with startRequestOf,
 * sends it, hands the phone number and document type to the flow and then moves on. A failed
 * request is reported and the step stays where it is.
 */
export function VerifyIdentity({
  onNext,
  currentStep,
  setPhoneNumber,
  setVerificationMethod,
}: VerifyIdentityProps) {
  const { useForm, useWatch } = useFormLibrary();
  const { isReturningUser } = useLocalSearchParams<{ isReturningUser?: string }>();
  // Route parameters arrive as text, so only the exact string "true" selects the returning
  // variant; a missing parameter or "false" gives the new-customer form.
  const returning = isReturningUser === 'true';
  const brand = useBrandColors();
  // Changed only by the two cards, which a returning customer does not see. Switching cards leaves
  // the number typed so far in place, since both kinds are held to the same 11-digit length.
  const [type, setType] = useState<VerificationMethod>('BVN');
  const [showWhy, setShowWhy] = useState(false);

  // Checking on every change is what lets isValid enable the Proceed button as soon as the last
  // rule is met. The defaults cover all four fields, including those the current variant does not
  // show, because both schemas expect a string for each and would refuse undefined.
  const { control, getValues, formState } = useForm<IdentityForm>({
    resolver: rulesResolver(returning ? returningCustomerIdentitySchema : newCustomerIdentitySchema),
    mode: 'onChange',
    defaultValues: { number: '', firstname: '', lastname: '', accountNumber: '' },
  });
  // Watched for the counter beside the input, which has to render again as digits are typed: four
  // digits show "4/11". The fallback keeps the length readable if the field has no value.
  const number = useWatch({ control, name: 'number' }) ?? '';

  const start = useInitiateOnboarding();
  const { submit } = useSingleSubmission(start.isPending);

  const proceed = () =>
    submit(async () => {
      // The clock is read when the submission runs, not when the screen renders, so the consent
      // time is that of proceeding.
      const request = startRequestOf(getValues(), returning ? 'BVN' : type, returning, new Date());
      try {
        const reply = await start.mutateAsync(request);
        // A reply that is empty or carries no text phone number stores "" instead of halting the
        // flow, which also clears a number left from an earlier attempt.
        setPhoneNumber(typeof reply?.phoneNumber === 'string' ? reply.phoneNumber : '');
        // Read from the request, not from the component's state, so the flow keeps the type that
        // was actually sent.
        setVerificationMethod(request.idDocumentType);
        // Reached only when the request did not throw. Without a status the flow goes by position:
        // a currentStep of 0 asks for 1, the verifyNumber entry.
        onNext(currentStep + 1);
      } catch (failure) {
        // Neither the form nor the position is touched, so the customer can try again with the
        // same entries.
        reportRequestError(failure);
      }
    });

  // With keyboardShouldPersistTaps set to "handled", a button reacts to the first tap while the
  // keyboard is up, instead of that tap only closing the keyboard. In the number's normalize
  // function the order matters: "123-4567-8901" yields all 11 digits, while slicing before
  // stripping would leave nine.
  return (
    <KeyboardAwareScroll
      bottomOffset={30}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {returning ? "Let's Get you Set up" : 'Verify Your Identity'}
      </Text>
      <Text style={styles.subtitle}>
        {returning ? 'Enter Your Account Number To Get Started' : 'Choose A Verification Method To Continue'}
      </Text>

      {returning ? (
        <FormInput
          control={control}
          name="accountNumber"
          testID="account-number"
          label="Account Number"
          placeholder="Enter your account number"
          keyboardType="number-pad"
          maxLength={ACCOUNT_NUMBER_LENGTH}
          normalize={digitsOnly}
        />
      ) : (
        <>
          <View accessibilityRole="radiogroup" style={styles.cards}>
            <SelectionCard
              selected={type === 'BVN'}
              title="BVN"
              subtitle="Bank Verification"
              onPress={() => setType('BVN')}
            />
            <SelectionCard
              selected={type === 'NIN'}
              title="NIN"
              subtitle="National ID"
              onPress={() => setType('NIN')}
            />
          </View>
          <FormInput
            control={control}
            name="firstname"
            testID="first-name"
            label="First Name"
            placeholder="Enter your firstname"
            autoCapitalize="words"
            maxLength={NAME_MAX_LENGTH}
          />
          <FormInput
            control={control}
            name="lastname"
            testID="last-name"
            label="Last Name"
            placeholder="Enter your lastname"
            autoCapitalize="words"
            maxLength={NAME_MAX_LENGTH}
          />
        </>
      )}

      <FormInput
        control={control}
        name="number"
        testID="id-number"
        label={`Enter 11-digit ${returning ? 'BVN' : type}`}
        keyboardType="number-pad"
        maxLength={ID_NUMBER_LENGTH}
        isRequired={!returning}
        normalize={(text) => digitsOnly(text).slice(0, ID_NUMBER_LENGTH)}
        InputRightElement={
          <Text
            testID="id-number-counter"
            style={styles.counter}
          >{`${number.length}/${ID_NUMBER_LENGTH}`}</Text>
        }
      />

      <Pressable
        accessibilityRole="button"
        onPress={() => setShowWhy(true)}
        style={styles.whyRow}
        hitSlop={6}
      >
        <Ionicons name="help-circle-outline" size={18} color={brand.primary} />
        <Text style={[styles.whyText, { color: brand.primary }]}>Why do we need this information?</Text>
      </Pressable>

      <View style={styles.foot}>
        <Button
          testID="identity-proceed"
          title="Proceed"
          onPress={proceed}
          loading={start.isPending}
          disabled={!formState.isValid}
        />
      </View>
      <WhyDialog visible={showWhy} onClose={() => setShowWhy(false)} />
    </KeyboardAwareScroll>
  );
}

/**
 * The content grows to at least the height of the screen and the foot's automatic top margin takes
 * up the spare room, which holds the button at the bottom. When the form is taller than the
 * screen, that margin falls to 0 and the button scrolls with the rest.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#101828' },
  subtitle: { fontSize: 14, color: '#475467', marginTop: 4, marginBottom: 20 },
  cards: { flexDirection: 'row', columnGap: 12, marginBottom: 20 },
  counter: { paddingHorizontal: 12, fontSize: 12, color: '#475467' },
  whyRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginBottom: 24 },
  whyText: { fontSize: 14, fontWeight: '600' },
  foot: { marginTop: 'auto' },
});
