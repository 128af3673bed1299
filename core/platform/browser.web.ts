// Browser twin: pages open in a new tab that cannot reach back into the app's window.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * Whether the browser runs on a phone or tablet, where "tel:" reaches a dialler. Elsewhere nothing
 * usually handles it, and sending the page there leaves it waiting on the browser's launch, deaf to
 * every tap until a reload; the number is copied instead, as on a phone without a dialler.
 */
function canDial(): boolean {
  if (typeof navigator === 'undefined') return false;
  const hints = (navigator as Navigator & { userAgentData?: { mobile?: boolean } }).userAgentData;
  if (typeof hints?.mobile === 'boolean') return hints.mobile;
  return /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
}

export async function canOpenURL(url: string): Promise<boolean> {
  if (/^tel:/i.test(url)) return canDial();
  return OPENABLE.test(url);
}

export async function openBrowser(url: string): Promise<void> {
  if (!/^https?:/i.test(url)) throw new Error('Only web pages open in the browser');
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openURL(url: string): Promise<void> {
  if (!OPENABLE.test(url)) throw new Error('No handler for this address');
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  window.location.assign(url);
}
