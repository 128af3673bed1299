// The PIN step that a card request and a hotlist end on: the sheet, one send on the money road, and the
// success view, which leads to the dashboard unless the customer leaves first.
import { useState } from 'react';

import type { MoveNoun } from '@/core/money-move/outcome-notices';
import { useMoneyMove, type MoveAttempt } from '@/core/money-move/use-money-move';
import { ActionSheet } from '@/kit/sheets/action-sheet';

import { Pin, type CardAction } from './card-pin-sheet';
import { useDashboardRedirect } from './use-dashboard-redirect';

export function useCardPinStep(noun: MoveNoun) {
  const [shown, setShown] = useState(false);
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const redirect = useDashboardRedirect();
  const money = useMoneyMove(noun);

  /** Sends once; a reply saying `isSuccessful` is done, and the success view shows. */
  const send = async <R, T>(attempt: Omit<MoveAttempt<R, T>, 'succeeded'>) => {
    setSending(true);
    const result = await money.move({ ...attempt, succeeded: (body) => body.isSuccessful === true });
    setSending(false);
    if (result.kind === 'done') {
      setDone(true);
      redirect.schedule();
    }
    return result;
  };

  return {
    shown,
    sending,
    done,
    open: () => setShown(true),
    close: () => setShown(false),
    /** Whether the move may start; when not, its earlier attempt's notice shows again. */
    mayStart: money.mayStart,
    send,
    leave: () => {
      redirect.cancel();
      setShown(false);
    },
  };
}

export type CardPinStepState = ReturnType<typeof useCardPinStep>;

export interface CardPinStepProps {
  step: CardPinStepState;
  action: CardAction;
  onProceed: (pin: string) => unknown;
}

export function CardPinStep({ step, action, onProceed }: CardPinStepProps) {
  return (
    <ActionSheet show={step.shown} onClose={step.close}>
      <Pin
        action={action}
        isLoading={step.sending}
        isDone={step.done}
        onProceed={onProceed}
        onDone={step.leave}
      />
    </ActionSheet>
  );
}
