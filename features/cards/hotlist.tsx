/*
 * Lets the customer pick a reason, or type one, and then sends the request to block the given
 * card. Proceed checks the reason and asks the PIN step whether the move may start; only then does
 * the PIN step open, and the entered PIN comes back to `send`. One key, made from the card's own
 * details, serves both the check and the sending, so the two concern the same move. What happens
 * to the form afterwards depends on the kind of result.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { reportSessionRequestError } from '@/core/api/reporters';
import { showAlert } from '@/core/platform/alert';
import { moveKey } from '@/core/money-move/held-moves';
import { hashString } from '@/core/security/hash';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { CustomTextArea } from '@/kit/forms/custom-text-area';
import { Select } from '@/kit/forms/select';

import { CardPinStep, useCardPinStep } from './card-pin-step';
import { CardsService, type CustomerCard } from './cards-service';

export const HOTLIST_REASONS = ['Lost card', 'Stolen card', 'Other'].map((reason) => ({
  label: reason,
  value: reason,
}));
export const REASON_MISSING = 'Enter a reason for hotlisting this card';
export const HOTLIST_REFUSED = 'Unable to process your hotlist request. Try again later.';

/** Whether the chosen and typed reasons let the PIN step open: "Other" needs two characters or more. */
export function hasHotlistReason(reason: string, otherReason: string): boolean {
  if (reason === 'Other') return otherReason.length > 1;
  // Before a choice the reason still holds its initial value, so Proceed without a choice fails
  // here.
  return reason !== '';
}

export interface HotlistProps {
  card: CustomerCard;
  /** Called after the bank refused; the panel hides the form. */
  onSubmit: () => void;
}

/** Blocks a lost or stolen card once the customer confirms with the transaction PIN. */
export function Hotlist({ card, onSubmit }: HotlistProps) {
  const { user } = useUser();
  const [reason, setReason] = useState('');
  const [otherReason, setOtherReason] = useState('');
  const step = useCardPinStep('card hotlist');

  // The reason is not part of the key: choosing another one for the same card keeps the key as it
  // was.
  const key = moveKey('card-hotlist', card.accountNumber, card.cardPAN, card.serialNo);

  const handleProceed = () => {
    if (!hasHotlistReason(reason, otherReason)) {
      showAlert(REASON_MISSING);
      return;
    }
    // Asked before the PIN, so a move that may not start never gets as far as the PIN step.
    if (!step.mayStart(key, card.accountNumber)) return;
    step.open();
  };

  const send = async (pin: string) => {
    const result = await step.send({
      key,
      account: card.accountNumber,
      // With "Other" chosen, the typed text is sent in place of the word itself. The PIN enters
      // the request only as its hash.
      build: () => ({
        profileID: user?.profileID,
        accountNumber: card.accountNumber,
        pan: card.cardPAN,
        reason: reason === 'Other' ? otherReason : reason,
        serialNo: card.serialNo,
        pin: hashString(pin),
      }),
      send: (request: Parameters<typeof CardsService.hotlistCard>[0]) => CardsService.hotlistCard(request),
    });
    // These two kinds leave the step as it stands; the remaining kinds close it below.
    if (result.kind === 'done' || result.kind === 'busy') return;
    step.close();
    // A refusal with a body hides the form and shows the body's message, or the fixed text if that
    // message is empty. One without a body is only reported, and the form stays.
    if (result.kind === 'refused' && result.body) {
      onSubmit();
      showMessage({ message: result.body.message || HOTLIST_REFUSED });
    } else if (result.kind === 'refused') {
      reportSessionRequestError(result.failure, true);
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <Text accessibilityRole="header" style={styles.heading}>
        Hotlist Card
      </Text>
      <Select
        label="Reason"
        placeholder="Select reason"
        list={HOTLIST_REASONS}
        value={reason}
        handleChange={setReason}
      />
      {reason === 'Other' ? (
        <CustomTextArea
          label="Other reason"
          placeholder="Enter a reason..."
          value={otherReason}
          onChangeText={setOtherReason}
        />
      ) : null}
      <Button testID="hotlist-proceed" title="Proceed" onPress={handleProceed} />
      <CardPinStep step={step} action="hotlist" onProceed={send} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 12 },
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 24 },
});
