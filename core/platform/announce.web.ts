// Browsers have no announcing call: screen readers read what changes in a polite live region.
const REGION_ID = 'app-announcer';

let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  const host = document.createElement('div');
  host.id = REGION_ID;
  // Out of sight, still read: the usual visually hidden box.
  Object.assign(host.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  // A closed shadow root keeps the spoken copy of a message out of the page's own text lookups (it would
  // double every message on screen), while screen readers still read the region.
  const root = host.attachShadow({ mode: 'closed' });
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  root.appendChild(region);
  document.body.appendChild(host);
  return region;
}

/** Says a short text through the browser's screen reader by way of the page's live region. */
export function announce(text: string): void {
  if (!text || typeof document === 'undefined') return;
  const live = liveRegion();
  // Emptied first, so the same text twice in a row is read twice.
  live.textContent = '';
  setTimeout(() => {
    live.textContent = text;
  }, 50);
}
