// Browser twin: touches are not all the activity a browser shows; typing, scrolling with the wheel and
// moving the pointer count too.
const ACTIVITY_EVENTS = ['keydown', 'wheel', 'pointermove', 'pointerdown', 'touchstart'] as const;
// Pointer moves come many a second: one report a second is activity enough.
const AT_MOST_EVERY_MS = 1000;

export function onBrowserActivity(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let last = 0;
  const seen = () => {
    const now = Date.now();
    if (now - last < AT_MOST_EVERY_MS) return;
    last = now;
    listener();
  };
  const options = { capture: true, passive: true };
  for (const name of ACTIVITY_EVENTS) window.addEventListener(name, seen, options);
  return () => {
    for (const name of ACTIVITY_EVENTS) window.removeEventListener(name, seen, options);
  };
}
