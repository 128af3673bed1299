import { AccessibilityInfo, findNodeHandle } from 'react-native';

/**
 * Moves the screen reader's focus onto an overlay that has just opened; the returned call gives it
 * back when the overlay closes (on the phone the screen reader finds its own way back).
 */
export function takeFocus(target: unknown): () => void {
  const node = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
  return () => undefined;
}

/**
 * Holds the keyboard focus in the code or PIN entry of a window that has just opened; the returned
 * call lets go. On the phone the entry takes the focus itself as it mounts.
 */
export function holdCodeEntryFocus(_overlay: unknown): () => void {
  return () => undefined;
}
