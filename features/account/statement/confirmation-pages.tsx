// Opened by their routes, the confirmations have no form behind them: they show empty values.
import { useState } from 'react';

import { ConfirmationBody, embassyRows, thirdPartyRows, type SummaryRow } from './confirmation';
import { SampleSentSheet } from './sample-statement-flow';

function ConfirmationPage({ rows }: { rows: SummaryRow[] }) {
  const [sentShown, setSentShown] = useState(false);
  return (
    <>
      <ConfirmationBody rows={rows} onConfirm={() => setSentShown(true)} />
      <SampleSentSheet show={sentShown} />
    </>
  );
}

export function EmbassyConfirmationPage() {
  return <ConfirmationPage rows={embassyRows({})} />;
}

export function ThirdPartyConfirmationPage() {
  return <ConfirmationPage rows={thirdPartyRows({})} />;
}
