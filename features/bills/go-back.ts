import { router } from 'expo-router';

import { PATHS } from '@/core/routes/paths';

/** The header's back control: one screen back, or the dashboard when the screen was opened first. */
export function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace(PATHS.dashboard);
}
