// Browser twin: pages open in a new tab that cannot reach back into the app's window.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export async function canOpenURL(url: string): Promise<boolean> {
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
