/**
 * @jest-environment jsdom
 */
// A window holding a code entry puts the focus in it once the window is on top, but never takes it
// back from a control the customer has already reached by keyboard.
import { holdCodeEntryFocus } from '../overlay-focus.web';

/**
 * Replaces the whole body, so each test starts with new elements and no focus left from the one
 * before. The order of the controls matters: Close stands before the entry and Proceed after it.
 */
function openWindow() {
  document.body.innerHTML = `
    <button id="behind">behind</button>
    <div role="dialog" id="window">
      <button id="close">Close</button>
      <input data-code-entry id="entry" />
      <button id="proceed">Proceed</button>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { overlay: byId('window'), behind: byId('behind'), entry: byId('entry'), proceed: byId('proceed') };
}

// The first focus waits for a timer; with fake timers a test can act between opening the window
// and that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the entry takes the focus once the window is on top', () => {
  const { overlay, entry } = openWindow();
  const release = holdCodeEntryFocus(overlay);
  jest.runOnlyPendingTimers();
  expect(document.activeElement).toBe(entry);
  release();
});

// The customer gets to Proceed before the timer runs, so the timer has to leave the focus there.
test('a control reached by keyboard before that keeps the focus', () => {
  const { overlay, proceed } = openWindow();
  const release = holdCodeEntryFocus(overlay);
  proceed.focus();
  // Calling focus() sends no key event, so the Tab that marks keyboard use is dispatched by hand.
  proceed.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
  jest.runOnlyPendingTimers();
  expect(document.activeElement).toBe(proceed);
  release();
});

// With no key pressed, the starting place decides: focus behind the window or on a control before
// the entry moves to the entry, while focus on the entry or past it stays.
test.each([
  // where the focus is when the window tells it has opened, and where it ends
  ['on the close control before the entry', 'close', 'entry'],
  ['behind the window', 'behind', 'entry'],
  ['on Proceed, past the entry', 'proceed', 'proceed'],
  ['in the entry', 'entry', 'entry'],
] as const)('focus %s when the window tells it has opened: from %s it ends on %s', (_where, from, to) => {
  const { overlay } = openWindow();
  document.getElementById(from)!.focus();
  const release = holdCodeEntryFocus(overlay);
  jest.runOnlyPendingTimers();
  expect(document.activeElement).toBe(document.getElementById(to));
  release();
});

// No key precedes the jump to the button behind, so it counts as the page moving the focus and the
// last control inside gets it back.
test('focus handed behind the window by a window closing beneath returns to where the customer had it', () => {
  const { overlay, behind, entry, proceed } = openWindow();
  const release = holdCodeEntryFocus(overlay);
  jest.runOnlyPendingTimers();
  expect(document.activeElement).toBe(entry);
  proceed.focus();
  behind.focus();
  expect(document.activeElement).toBe(proceed);
  release();
});

// The same jump from Proceed to the button behind, but straight after a Tab inside the window.
// That makes it the customer leaving the last control, so the focus goes on to the entry and not
// back to Proceed.
test('Tab past the last control wraps round to the entry', () => {
  const { overlay, behind, entry, proceed } = openWindow();
  const release = holdCodeEntryFocus(overlay);
  jest.runOnlyPendingTimers();
  proceed.focus();
  proceed.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
  behind.focus();
  expect(document.activeElement).toBe(entry);
  release();
});

test('keys pressed outside the window do not stop the first focus, and focus that leaves comes back', () => {
  const { overlay, behind, entry } = openWindow();
  const release = holdCodeEntryFocus(overlay);
  // This key is pressed on the button behind, so it must not count as the customer having reached
  // a control in the window.
  behind.dispatchEvent(new KeyboardEvent('keydown', { key: '1', bubbles: true }));
  jest.runOnlyPendingTimers();
  expect(document.activeElement).toBe(entry);

  behind.focus();
  expect(document.activeElement).toBe(entry);

  // After the release the focus may leave; without it the window would go on pulling the focus
  // back.
  release();
  behind.focus();
  expect(document.activeElement).toBe(behind);
});
