/*
 * Asks why the customer is leaving, then has the platform send the one-time code. A listed reason
 * is sent from the page itself, while "Others" first opens a sheet for a comment; both ways meet
 * in sendReason, which checks the input. The reason isn't part of this call: it goes to onNext
 * once the platform accepts, and the code step sends it with the deactivation.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertRequestError } from '@/core/api/reporters';
import { showAlert } from '@/core/platform/alert';
import { AccountService } from '@/core/services/account-service';
import { useUser } from '@/core/session/user';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { CustomTextArea } from '@/kit/forms/custom-text-area';
import { Radio } from '@/kit/forms/radio';
import { SadEmoji } from '@/kit/icons/glyphs';
import { Modal } from '@/kit/sheets/modal';

import { refusalIn } from '../reply';
import { COMMENT_LIMIT, deletionReasons, NO_REASON, OTHERS, type StepProps } from './deletion-reasons';
import { StepButtons } from './step-buttons';
import { stepStyles } from './styles';

export const ASK_REASON = 'Please tell us why you are deleting your account to help us serve you better.';

/** The second step: why the customer leaves; a passing reason has the platform send the code. */
export function ReasonStep({ onNext, onBack }: Omit<StepProps, 'prefill'>) {
  const { user } = useUser();
  // These values live in the step itself, so coming back from the code step mounts it afresh with
  // nothing chosen.
  const [reason, setReason] = useState('');
  const [comment, setComment] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const { submit } = useSingleSubmission(busy);

  const send = async (handed: string) => {
    setBusy(true);
    try {
      const reply = await AccountService.sendProfileDeactivationOtp({
        username: user?.profileInfo?.username ?? '',
        accountNumber: user?.profileInfo?.primaryAccount ?? '',
      });
      // Cleared before the reply is examined, so the buttons are free again after a refusal as
      // well.
      setBusy(false);
      const refusal = refusalIn(reply);
      if (refusal) {
        alertRequestError(refusal);
        return;
      }
      // DeleteAccount merges this into the values it carries and opens the code step, which won't
      // deactivate without it.
      onNext({ reason: handed });
    } catch (failure) {
      setBusy(false);
      alertRequestError(failure);
    }
  };

  // Serves the page and the sheet alike. With nothing chosen or typed it asks for a reason, and
  // "Others" alone isn't enough.
  const sendReason = () => {
    if (!reason && !comment) {
      showAlert(NO_REASON);
      return;
    }
    if (reason === OTHERS && !comment) {
      showAlert('Enter your reason for account deletion.');
      return;
    }
    // A comment takes the place of the listed reason: "Others" with "Fees are too high" hands on
    // "Fees are too high", while a listed reason without a comment goes as it stands.
    const handed = comment || reason;
    submit(() => send(handed));
  };

  // "Others" makes no call yet; the sheet's own "Proceed" calls sendReason once there is something
  // to send.
  const onProceed = () => {
    if (reason === OTHERS) setSheetOpen(true);
    else sendReason();
  };

  // Each "Proceed" has its own loading state. While the sheet is open the page's button is kept
  // out of it, so only the one in front shows the running call.
  return (
    <ScrollView contentContainerStyle={stepStyles.page}>
      <View style={stepStyles.centred}>
        <Text accessibilityRole="header" style={stepStyles.heading}>
          We hate to see you go!
        </Text>
        <SadEmoji />
        <Text style={[stepStyles.line, styles.ask]}>{ASK_REASON}</Text>
      </View>
      <Radio
        list={deletionReasons}
        value={reason}
        horizontal={false}
        name="reason"
        placeholder="Reason for deleting your account"
        handleChange={(value) => setReason(String(value))}
      />
      <StepButtons onBack={onBack} onProceed={onProceed} busy={busy && !sheetOpen} />
      <Modal visible={sheetOpen} onRequestClose={() => setSheetOpen(false)}>
        <ScrollView contentContainerStyle={stepStyles.page}>
          <Text accessibilityRole="header" style={stepStyles.heading}>
            Other Reasons
          </Text>
          <Text style={stepStyles.line}>{ASK_REASON}</Text>
          <CustomTextArea
            label="Comments"
            placeholder="Enter comments"
            value={comment}
            maxLength={COMMENT_LIMIT}
            onChangeText={(text) => {
              // Text over the limit is dropped whole and the field keeps its last value: 200
              // characters are taken, 201 are not. The counter below can't pass the limit.
              if (text.length <= COMMENT_LIMIT) setComment(text);
            }}
          />
          <Text style={styles.counter}>{`${comment.length} of ${COMMENT_LIMIT}`}</Text>
          <StepButtons onBack={onBack} onProceed={sendReason} busy={busy} />
        </ScrollView>
      </Modal>
    </ScrollView>
  );
}

/**
 * The negative top margin pulls the counter up towards the text area.
 */
const styles = StyleSheet.create({
  ask: { textAlign: 'center', marginTop: 12 },
  counter: { fontSize: 12, color: '#344054', textAlign: 'right', marginTop: -12, marginBottom: 12 },
});
