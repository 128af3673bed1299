import { useState } from 'react';

import { Button } from '@/kit/buttons/button';
import { PinSheet } from '@/kit/codes/pin-sheet';
import { SuccessPage } from '@/kit/frames/success-page';

export const SAMPLE_PIN_SIZE = 4;

export interface SamplePinProps {
  /** The success view's title. */
  title: string;
  /** The success view's button. */
  doneLabel: string;
  onDone: () => void;
}

/**
 * The PIN sheet of the sample screens: any four digits lead to the success view; nothing is sent
 * and the digits stay in this sheet alone.
 */
export function SamplePin({ title, doneLabel, onDone }: SamplePinProps) {
  const [done, setDone] = useState(false);

  if (done) {
    return (
      <SuccessPage frame="code-sheet" title={title}>
        <Button testID="sample-pin-done" title={doneLabel} onPress={onDone} />
      </SuccessPage>
    );
  }

  return <PinSheet size={SAMPLE_PIN_SIZE} onPin={() => setDone(true)} />;
}
