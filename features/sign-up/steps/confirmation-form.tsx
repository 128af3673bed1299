// The BVN record as the platform gave it (read-only) and the customer's other details.
import { StyleSheet, Text, View } from 'react-native';

import { genderList, maritalStatusList, titleList } from '@/core/options/lists';
import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

import { confirmationSchema, type ConfirmationValues } from '../schemas';
import type { SignUpStepProps } from '../step-props';
import { FormSelect } from './form-select';

/**
 * The single list from which the form's starting values are built. `as const` keeps each entry a
 * literal key, so `prefill[key]` type-checks. A field added to the form must be added here too:
 * the cast on the default values hides an omission from the compiler, and the field would start
 * undefined instead of empty.
 */
const CONFIRMATION_KEYS = [
  'firstName',
  'otherName',
  'lastName',
  'dateOfBirth',
  'phoneNo',
  'emailAddress',
  'gender',
  'salutation',
  'maritalStatus',
  'occupation',
  'fullAddress',
] as const;

/**
 * Makes no request of its own, so it has no busy or error state. Everything shown at first comes
 * from `prefill`, which the BVN and OTP steps have helped to fill, and the checked values leave
 * through `onNext`.
 */
export function ConfirmationForm({ prefill, onNext }: SignUpStepProps) {
  const { useForm } = useFormLibrary();
  // An absent flag counts as a person. Of the two branches in `BVNForm`, only the
  // returning-customer one ever sets it.
  const isOrganization = prefill.isOrganization === true;
  // The schema is chosen by the same flag that hides fields below, so the rules and the visible
  // fields have to stay in step. Each default is forced to text, and `??` runs before `String` so
  // that a missing value becomes empty text and not the word "undefined": a held occupation
  // "Teacher" stays "Teacher", while an absent one gives "".
  const { control, handleSubmit } = useForm<ConfirmationValues>({
    resolver: rulesResolver(confirmationSchema(isOrganization)),
    defaultValues: Object.fromEntries(
      CONFIRMATION_KEYS.map((key) => [key, String(prefill[key] ?? '')]),
    ) as ConfirmationValues,
  });

  // The read-only fields are bound to the form like the editable ones, so their values also go
  // before the resolver. If it rejects them, `onNext` is not called.
  const proceed = handleSubmit((values) => onNext(values));

  // For an organization the `lastName` field carries the organization's name under another label,
  // and the first name, middle name and date of birth are not drawn. The three pickers leave
  // `isRequired` out and so take the default of true from `FormSelect`, while the inputs turn it
  // off explicitly. That flag is separate from the schema, which decides what may pass.
  return (
    <View>
      <Text style={styles.lead}>Kindly Confirm your BVN retrieved information as you proceed</Text>
      {isOrganization ? null : (
        <>
          <FormInput
            control={control}
            name="firstName"
            testID="sign-up-first-name"
            label="First Name"
            placeholder="Enter your first name"
            isReadOnly
            isRequired={false}
          />
          <FormInput
            control={control}
            name="otherName"
            testID="sign-up-middle-name"
            label="Middle Name"
            placeholder="Enter your middle name"
            isReadOnly
            isRequired={false}
          />
        </>
      )}
      <FormInput
        control={control}
        name="lastName"
        testID="sign-up-last-name"
        label={isOrganization ? 'Organizational Name' : 'Last Name'}
        placeholder="Enter your last name"
        isReadOnly
        isRequired={false}
      />
      {isOrganization ? null : (
        <FormInput
          control={control}
          name="dateOfBirth"
          testID="sign-up-confirm-date-of-birth"
          label="Date of Birth"
          placeholder="Date of Birth"
          isReadOnly
          isRequired={false}
        />
      )}
      <FormInput
        control={control}
        name="phoneNo"
        testID="sign-up-phone"
        label="Phone Number"
        placeholder="Phone Number"
        isReadOnly
        isRequired={false}
      />
      <View style={styles.divider}>
        <Text style={styles.dividerLabel}>Other Information</Text>
        <View style={styles.line} />
      </View>
      <FormInput
        control={control}
        name="emailAddress"
        testID="sign-up-email"
        label="Email Address"
        placeholder="Enter email address"
        keyboardType="email-address"
        isRequired={false}
      />
      <FormSelect
        control={control}
        name="gender"
        testID="sign-up-gender"
        label="Gender"
        placeholder="Choose gender"
        list={genderList}
      />
      <FormSelect
        control={control}
        name="salutation"
        testID="sign-up-title"
        label="Title"
        placeholder="Choose title"
        list={titleList}
      />
      <FormSelect
        control={control}
        name="maritalStatus"
        testID="sign-up-marital-status"
        label="Marital Status"
        placeholder="Choose status"
        list={maritalStatusList}
      />
      <FormInput
        control={control}
        name="occupation"
        testID="sign-up-occupation"
        label="Occupation"
        placeholder="Enter occupation"
        autoCapitalize="sentences"
        isRequired={false}
      />
      <FormInput
        control={control}
        name="fullAddress"
        testID="sign-up-address"
        label="Full Address"
        placeholder="Enter full address"
        autoCapitalize="sentences"
        isRequired={false}
      />
      <Button testID="sign-up-confirmation-proceed" title="Proceed" onPress={proceed} />
    </View>
  );
}

/**
 * `line` takes the width left over beside the divider's label, because it is the only child in
 * that row with `flex: 1`.
 */
const styles = StyleSheet.create({
  lead: { fontSize: 14, color: '#344054', marginBottom: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 20 },
  dividerLabel: { fontSize: 14, fontWeight: '600', color: '#101828' },
  line: { flex: 1, height: 1, backgroundColor: '#D0D5DD' },
});
