// Native dialogs are drawn by the system; only the browser needs a host in the page.
export function AlertHost() {
  return null;
}
