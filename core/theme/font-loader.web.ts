// expo-font's hook, with the library fetched only when there are files to load (with the icon sets,
// which need it too): a build without the licensed typeface has nothing to load at start.
import type { useFonts as expoUseFonts } from 'expo-font';
import { useEffect, useState } from 'react';

type FontMap = Parameters<typeof expoUseFonts>[0];

export function useFonts(map: FontMap): [boolean, Error | null] {
  const nothing = typeof map === 'object' && map !== null && Object.keys(map).length === 0;
  const [state, setState] = useState<[boolean, Error | null]>([nothing, null]);

  useEffect(() => {
    if (nothing) return;
    let open = true;
    import('@/kit/icons/icon-set-parts')
      .then(({ loadFontFiles }) => loadFontFiles(map))
      .then(
        () => {
          if (open) setState([true, null]);
        },
        (error: unknown) => {
          if (open) setState([false, error instanceof Error ? error : new Error(String(error))]);
        },
      );
    return () => {
      open = false;
    };
    // The map is built once from the files the build holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nothing]);

  return state;
}
