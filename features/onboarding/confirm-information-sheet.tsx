// The identity details the server holds for the opening in progress, for the customer to confirm.
import { StyleSheet, Text, View } from 'react-native';

import { useConfirmOnboardingDetails, useRetrieveOnboardingUserDetails } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { Button } from '@/kit/buttons/button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';

export interface ConfirmInformationSheetProps {
  onConfirm: () => void;
}

/**
 * Fetches the details as soon as it is mounted and shows them read-only. Nothing shown here is
 * sent back: confirming is a request without a body, and onConfirm tells the parent that it
 * succeeded.
 */
export function ConfirmInformationSheet({ onConfirm }: ConfirmInformationSheetProps) {
  const details = useRetrieveOnboardingUserDetails(true);
  const validate = useConfirmOnboardingDetails();
  // Repeat presses are judged by the confirmation's pending state, not by the loading of the
  // details, which disables the button separately.
  const { submit } = useSingleSubmission(validate.isPending);
  const data = details.data;
  // Rebuilt on each render, so the labels are visible from the start and the values fill in when
  // the reply lands. Until then, or when a field is absent, the value is undefined and is drawn as
  // an empty string. Labels double as React keys and must stay distinct.
  const rows: [string, string | undefined][] = [
    ['First Name', data?.firstName],
    ['last Name', data?.lastName],
    ['Middle Name', data?.middleName],
    ['Date of Birth', data?.dateOfBirth],
    ['Phone Number', data?.phoneNumber],
  ];

  // The failure branch reports the error and returns, so the sheet remains open for another try.
  // onConfirm stands after the try block on purpose of scope: an error thrown by the parent's
  // callback is not reported as a failed request.
  const confirm = () =>
    submit(async () => {
      try {
        await validate.mutateAsync(undefined);
      } catch (failure) {
        reportRequestError(failure);
        return;
      }
      onConfirm();
    });

  return (
    <View testID="confirm-information" style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.title}>
        Personal Information
      </Text>
      <Text style={styles.text}>Kindly confirm your BVN retrieved information as you proceed</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{`Verified from ${data?.idDocumentType ?? ''}`}</Text>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value ?? ''}</Text>
        </View>
      ))}
      <View style={styles.foot}>
        <Button
          testID="confirm-information-proceed"
          title="Confirm and Proceed"
          onPress={confirm}
          disabled={details.isLoading}
          loading={validate.isPending}
        />
      </View>
    </View>
  );
}

/**
 * The foot's automatic top margin pushes the button to the bottom of the sheet, whatever height
 * the rows take.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  title: { fontSize: 20, fontWeight: '700', color: '#101828' },
  text: { marginTop: 4, fontSize: 14, color: '#344054' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 12,
    marginBottom: 8,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#ECFDF3',
  },
  badgeText: { fontSize: 12, fontWeight: '600', color: '#05603A' },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#EAECF0' },
  label: { fontSize: 12, color: '#475467' },
  value: { marginTop: 2, fontSize: 15, fontWeight: '600', color: '#101828' },
  foot: { marginTop: 'auto', paddingTop: 16 },
});
