/** Browsers draw no task switcher from the page: nothing to cover. */
export function PrivacyCover() {
  return null;
}
