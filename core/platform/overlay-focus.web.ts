/**
 * Moves the keyboard and screen-reader focus onto an overlay that has just opened; the returned call
 * gives it back to what had it before, when that is still on the page.
 */
export function takeFocus(target: unknown): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (target instanceof HTMLElement) {
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus();
  }
  return () => {
    if (previous && document.contains(previous)) previous.focus();
  };
}
