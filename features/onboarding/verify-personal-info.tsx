// Identity confirmation by personal details, beside the face option. None of the three values is
// sent: the sheet shows what the server holds and the customer confirms it.
import { dayjs } from '@/core/format/day';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/button';
import { Datepicker } from '@/kit/forms/datepicker';
import { Input } from '@/kit/forms/input';
import { Select, type SelectItem } from '@/kit/forms/select';
import { BottomSheet, type BottomSheetHandle } from '@/kit/sheets/bottom-sheet';

import { ConfirmInformationSheet } from './confirm-information-sheet';
import type { OnboardingStepProps } from './use-onboarding-steps';

/**
 * The picker shows the label and the component's state holds the value. Values have to stay
 * non-empty, because an empty string is how the form recognises that no bank is chosen.
 */
export const ENROLLMENT_BANKS: SelectItem[] = [
  { label: 'First Bank', value: 'first_bank' },
  { label: 'GTBank', value: 'gtbank' },
  { label: 'Access Bank', value: 'access_bank' },
  { label: 'Zenith Bank', value: 'zenith_bank' },
];

/**
 * Three filled fields enable Verify, Verify opens the sheet, and confirming in the sheet closes it
 * and reports to the parent through onNext. The fields only gate the button: they are not handed
 * to the sheet or to onNext.
 */
export function VerifyPersonalInfo({ onNext, currentStep }: OnboardingStepProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Mirrors the sheet so that ConfirmInformationSheet is mounted only while the sheet is in use.
  // It has to go back to false on dismissal as well as on confirmation, or the content would stay
  // mounted behind a closed sheet.
  const [open, setOpen] = useState(false);
  // Months count from zero in a Date, so this is 21 March 1992, shown as 21-03-1992. Because a
  // date is present from the first render, the button waits just for the name and the bank unless
  // the date is cleared.
  const [dateOfBirth, setDateOfBirth] = useState<Date | undefined>(() => new Date(1992, 2, 21));
  const [maidenName, setMaidenName] = useState('');
  const [bank, setBank] = useState('');
  // A maiden name of nothing but spaces counts as empty. The trim is for this check alone; the
  // state keeps the text as typed.
  const ready = dateOfBirth !== undefined && maidenName.trim() !== '' && bank !== '';

  // Sets the flag as well as opening the sheet through its ref, since the sheet would otherwise
  // come up with no content.
  const verify = () => {
    setOpen(true);
    sheet.current?.open();
  };
  // Closes the sheet before telling the parent, and passes the current step number unchanged, with
  // no status.
  const confirmed = () => {
    sheet.current?.close();
    setOpen(false);
    onNext(currentStep);
  };

  return (
    <View testID="verify-personal-info" style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Verify with personal details
      </Text>
      <Text style={styles.text}>Ensure the information match your BVN records</Text>
      <Datepicker
        testID="personal-date-of-birth"
        label="Date of Birth"
        placeholder="Select date"
        value={dateOfBirth}
        formattedDate={dateOfBirth ? dayjs(dateOfBirth).format('DD-MM-YYYY') : ''}
        maximumDate={new Date()}
        onChange={setDateOfBirth}
      />
      <Input
        testID="maiden-name"
        label="Mother’s Maiden Name"
        placeholder="Enter maiden name"
        value={maidenName}
        onChange={setMaidenName}
      />
      <Select
        testID="enrollment-bank"
        label="BVN Enrollment Bank"
        placeholder="Select bank"
        list={ENROLLMENT_BANKS}
        value={bank}
        handleChange={setBank}
      />
      <Text style={styles.hint}>The first bank where you ever registered for a BVN</Text>
      <View style={styles.foot}>
        <Button testID="personal-verify" title="Verify" onPress={verify} disabled={!ready} />
      </View>
      <BottomSheet ref={sheet} snapPoints={['70%']} onDissmiss={() => setOpen(false)}>
        {open ? <ConfirmInformationSheet onConfirm={confirmed} /> : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  title: { fontSize: 22, fontWeight: '700', color: '#101828' },
  text: { marginTop: 6, marginBottom: 16, fontSize: 14, color: '#344054' },
  hint: { marginTop: -8, fontSize: 12, color: '#475467' },
  foot: { marginTop: 'auto', paddingTop: 16 },
});
