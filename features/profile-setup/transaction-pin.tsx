// The wizard's PIN step: four digits twice, sent as the digest once both entries agree.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSetupTransactionPin } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { hashString } from '@/core/security/hash';
import { Button } from '@/kit/buttons/button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';

import { CodeBoxes } from './code-boxes';
import { PIN_LENGTH, pinsMatch } from './schemas';
import { ensureAccepted } from './step-reply';
import type { StepProps } from './step-props';
import { stepStyles } from './step-styles';

/**
 * Holds both entries itself and passes them down to the boxes, so the match, the button and the
 * request all read the same two strings.
 */
export function TransactionPin({ onNext }: StepProps) {
  const [pin, setPin] = useState('');
  // Kept here and not cleared when the confirmation boxes disappear. After 1234 twice, deleting
  // the last digit of the first entry hides the second row; typing it again brings the row back
  // with the value still held here.
  const [confirmation, setConfirmation] = useState('');
  const setup = useSetupTransactionPin();
  const { submit } = useSingleSubmission(setup.isPending);
  // Worked out afresh on each render, so a change to either entry after a match takes effect at
  // once.
  const ready = pinsMatch(pin, confirmation);

  const create = () => {
    // Repeats the condition that disables the button, so `create` does nothing for entries that do
    // not match however it is called.
    if (!ready) return;
    submit(async () => {
      try {
        // The entries agree by now, so one of them is enough. The digest is what goes to the
        // request, not the digits.
        ensureAccepted(await setup.mutateAsync(hashString(pin)));
        // Inside the try and after the reply is checked, so a refusal is reported below and leaves
        // the customer on this step.
        onNext();
      } catch (failure) {
        reportRequestError(failure);
      }
    });
  };

  // The second row appears once the first entry has its full length, so there is a complete PIN to
  // confirm.
  return (
    <ScrollView contentContainerStyle={stepStyles.content} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={stepStyles.title}>
        Transaction PIN
      </Text>
      <Text style={stepStyles.text}>Create a 4-digit PIN to secure your money transfers and payments.</Text>
      <View style={styles.box}>
        <Text style={styles.label}>Enter Transaction PIN</Text>
        <CodeBoxes testID="pin-entry" label="Enter Transaction PIN" value={pin} onChange={setPin} />
      </View>
      {pin.length === PIN_LENGTH ? (
        <View style={styles.box}>
          <Text style={styles.label}>Confirm Transaction PIN</Text>
          <CodeBoxes
            testID="pin-confirmation"
            label="Confirm Transaction PIN"
            value={confirmation}
            onChange={setConfirmation}
          />
        </View>
      ) : null}
      <View style={stepStyles.foot}>
        <Button
          testID="create-pin"
          title="Create Pin"
          onPress={create}
          loading={setup.isPending}
          disabled={!ready}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, rowGap: 12 },
  label: { fontSize: 14, fontWeight: '600', color: '#344054', marginHorizontal: 20 },
});
