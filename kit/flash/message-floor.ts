// A window's messages must not lie over its buttons. The buttons at a window's foot report their
// height, and the window's message host then shows its messages just above them.
import { createContext, useCallback, useContext, useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Set by a window: the height, from its bottom, that its messages keep clear of. */
export const MessageFloorContext = createContext<((height: number) => void) | null>(null);

/**
 * For the view holding the buttons at the foot of a window (a sheet's last row): pass it as that
 * view's `onLayout`. Outside a window it does nothing.
 */
export function useMessagesAboveFoot(): (event: LayoutChangeEvent) => void {
  const setFloor = useContext(MessageFloorContext);
  // A foot that goes away takes its floor with it.
  useEffect(() => () => setFloor?.(0), [setFloor]);
  return useCallback(
    (event: LayoutChangeEvent) => setFloor?.(Math.ceil(event.nativeEvent.layout.height)),
    [setFloor],
  );
}
