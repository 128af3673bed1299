/** Keystrokes, wheel turns and pointer moves are the browser's; on the phone every touch is already seen. */
export function onBrowserActivity(_listener: () => void): () => void {
  return () => undefined;
}
