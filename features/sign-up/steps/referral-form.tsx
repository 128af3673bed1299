// The new flow's last step: how the customer heard of the bank. "Create account" submits the flow.
import { StyleSheet, Text, View } from 'react-native';

import { informationSourceList, referralSource } from '@/core/options/lists';
import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

import { referralSchema, type ReferralValues } from '../schemas';
import type { SignUpStepProps } from '../step-props';
import { FormSelect } from './form-select';

/**
 * `sending` comes from the parent because the final request is made outside this step; here it
 * only puts the button in its loading state.
 */
export function ReferralForm({ prefill, onNext, sending = false }: SignUpStepProps) {
  const { useForm } = useFormLibrary();
  // Answers held in `prefill` come back when the step is opened again. Missing ones start as empty
  // text, so every field has a defined value from the first render.
  const { control, handleSubmit } = useForm<ReferralValues>({
    resolver: rulesResolver(referralSchema),
    defaultValues: {
      referral: prefill.referral ?? '',
      referralCode: prefill.referralCode ?? '',
      informationSource: prefill.informationSource ?? '',
    },
  });

  // Hands on this form's three answers, and only once `referralSchema` accepts them.
  const proceed = handleSubmit((values) => onNext(values));

  // `FormSelect` treats a field as required unless told otherwise, so the optional information
  // source has to pass `isRequired={false}` itself. The referral picker leaves the default in
  // place.
  return (
    <View>
      <Text style={styles.lead}>How did you get to know about us?</Text>
      <FormSelect
        control={control}
        name="referral"
        testID="sign-up-referral"
        label="Referred By"
        placeholder="Choose referral source"
        list={referralSource}
      />
      <FormInput
        control={control}
        name="referralCode"
        testID="sign-up-referral-code"
        label="Referral code (Optional)"
        placeholder="Enter referral code"
        isRequired={false}
      />
      <FormSelect
        control={control}
        name="informationSource"
        testID="sign-up-information-source"
        label="How did you hear about us? (Optional)"
        placeholder="Choose medium"
        list={informationSourceList}
        isRequired={false}
      />
      <Button testID="sign-up-create-account" title="Create account" onPress={proceed} loading={sending} />
    </View>
  );
}

/**
 * Plain fixed text style; nothing in this step depends on the brand colours.
 */
const styles = StyleSheet.create({
  lead: { fontSize: 14, color: '#344054', marginBottom: 20 },
});
