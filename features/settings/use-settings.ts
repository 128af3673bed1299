import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { PATHS } from '@/core/routes/paths';

/** The selected category: "account", or the route's `tab` taken once when the screen opens. */
export function useSettings() {
  const router = useRouter();
  const { tab } = useLocalSearchParams<{ tab?: string | string[] }>();
  const [category, setCategory] = useState(() => {
    const given = Array.isArray(tab) ? tab[0] : tab;
    return given ? given : 'account';
  });
  return { category, setCategory, onBack: () => router.replace(PATHS.hub) };
}
