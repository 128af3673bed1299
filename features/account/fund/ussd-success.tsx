import { router } from 'expo-router';

import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { SuccessPage } from '@/kit/frames/success-page';

/** The end of a USSD funding: "Done" leads to the dashboard. */
export function USSDSuccess() {
  return (
    <SuccessPage title="Account Funded">
      <Button testID="ussd-done" title="Done" onPress={() => router.replace(PATHS.dashboard)} />
    </SuccessPage>
  );
}
