import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { holdCodeEntryFocus } from '@/core/platform/overlay-focus';

/**
 * For a window that may hold a code or PIN entry: once it has opened (the `onShow` handed back), the
 * keyboard focus goes to the entry and stays there while the window is on top; closing lets go.
 */
export function useCodeEntryFocus(visible: boolean, windowRef: RefObject<View | null>): () => void {
  const release = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!visible) return;
    return () => {
      release.current?.();
      release.current = null;
    };
  }, [visible]);

  return () => {
    release.current?.();
    release.current = holdCodeEntryFocus(windowRef.current);
  };
}
