import { router } from 'expo-router';

import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { SuccessPage } from '@/kit/frames/success-page';

export const STATEMENT_TAB_ROUTE = `${PATHS.account}/?tab=statement`;

/** The end of every statement request: "Done" leads to the dashboard. */
export function Sent() {
  return (
    <SuccessPage title="Statement Sent">
      <Button testID="statement-sent-done" title="Done" onPress={() => router.replace(PATHS.dashboard)} />
    </SuccessPage>
  );
}
