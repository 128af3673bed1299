// A browser is never the phone itself: nothing device-bound (push permission) applies.
export function isPhysicalDevice(): boolean {
  return false;
}
