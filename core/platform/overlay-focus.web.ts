/** What the kit's code and PIN entries carry, so a window can find the entry it holds. */
export const CODE_ENTRY_SELECTOR = '[data-code-entry]';

function codeEntryIn(target: unknown): HTMLElement | null {
  return target instanceof HTMLElement ? target.querySelector<HTMLElement>(CODE_ENTRY_SELECTOR) : null;
}

/** The live window an element stands in: the browser's modal layers mark only the top one a dialog. */
function liveWindowOf(element: Element): Element | null {
  return element.closest('[role="dialog"], [role="alertdialog"]');
}

const SETTLE_LIMIT_MS = 1000;

/**
 * Puts the keyboard focus in the code or PIN entry of a window that has just opened, and keeps it in
 * the window's entry rather than its first control while the window is on top, so digits typed at
 * once land in the entry. The entry's own focus as it mounts is lost while the window is still hidden;
 * the layer's focus trap, once the window is on top, would take the first control it holds (its
 * "Close"), also when a window closing beneath it hands the focus back to what opened that one. The
 * first focus waits until the window is the live one, so the traps of the windows beneath, which stay
 * on guard until then, do not take it back. Returns the call that lets go when the window closes.
 */
export function holdCodeEntryFocus(overlay: unknown): () => void {
  if (!(overlay instanceof HTMLElement) || !codeEntryIn(overlay)) return () => undefined;
  let held = true;
  // Once the customer types or tabs inside the window, the focus is where they put it: the first
  // focus, when it comes late on a busy phone, must not pull it back from the button they reached.
  let handled = false;
  // Tab past the window's last control leaves it for the page: that wraps round to the entry, while
  // focus sent out without a key goes back to where it was.
  let tabbing = false;
  const onKey = (event: KeyboardEvent) => {
    if (!(event.target instanceof Node) || !overlay.contains(event.target)) return;
    handled = true;
    if (event.key === 'Tab') {
      tabbing = true;
      setTimeout(() => (tabbing = false), 0);
    }
  };
  const focusEntry = () => {
    const entry = codeEntryIn(overlay);
    if (held && entry && document.activeElement !== entry) entry.focus();
  };
  // Where the focus last was inside the window: a window closing beneath this one hands the focus
  // back to what opened it, late on a busy phone, and the focus returns to where the customer had it.
  let lastInside: HTMLElement | null =
    document.activeElement instanceof HTMLElement && overlay.contains(document.activeElement)
      ? document.activeElement
      : null;
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof Element) || !overlay.isConnected) return;
    if (overlay.contains(target)) {
      if (target instanceof HTMLElement) lastInside = target;
      return;
    }
    const own = liveWindowOf(overlay);
    // Another live window (a dialog over this one) keeps what it takes.
    if (!own || liveWindowOf(target)) return;
    if (held && !tabbing && lastInside?.isConnected && overlay.contains(lastInside)) lastInside.focus();
    else focusEntry();
  };
  // The window tells it has opened when its slide ends, which on a busy phone can be after the customer
  // has typed the code and gone on to "Proceed": the focus is moved only from where the window's trap
  // puts it (a control before the entry, such as "Close") or from outside the window.
  const firstFocus = () => {
    const entry = codeEntryIn(overlay);
    const active = document.activeElement;
    const goneOn =
      entry !== null &&
      active instanceof Node &&
      overlay.contains(active) &&
      (active === entry || (entry.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
    if (!handled && !goneOn) focusEntry();
  };
  document.addEventListener('focus', onFocus, true);
  document.addEventListener('keydown', onKey, true);
  const started = performance.now();
  const whenLive = () => {
    if (!held) return;
    // Once it is the live window, the windows beneath stand down in the same update.
    if (liveWindowOf(overlay)) setTimeout(firstFocus, 0);
    else if (performance.now() - started < SETTLE_LIMIT_MS) requestAnimationFrame(whenLive);
  };
  whenLive();
  return () => {
    held = false;
    document.removeEventListener('focus', onFocus, true);
    document.removeEventListener('keydown', onKey, true);
  };
}

/**
 * Moves the keyboard and screen-reader focus onto an overlay that has just opened, or into the code
 * entry it holds; the returned call gives it back to what had it before, when that is still on the page.
 */
export function takeFocus(target: unknown): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const entry = codeEntryIn(target);
  if (entry) entry.focus();
  else if (target instanceof HTMLElement) {
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus();
  }
  return () => {
    if (previous && document.contains(previous)) previous.focus();
  };
}
