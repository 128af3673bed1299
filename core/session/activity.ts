// Touches are watched on the app's outermost view: sheets, dialogs and flash messages are drawn
// outside the signed-in layout, and a customer typing a PIN in a sheet is not idle.
type Listener = () => void;

const listeners = new Set<Listener>();

export function noteActivity(): void {
  for (const listener of listeners) listener();
}

export function onActivity(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function observe(): boolean {
  noteActivity();
  return false;
}

/** Props for the outermost view: it sees every touch that starts or moves and takes none of them. */
export const activityWatch = {
  onStartShouldSetResponderCapture: observe,
  onMoveShouldSetResponderCapture: observe,
};
