// Browsers have no announcing call: screen readers read what changes in a polite live region.
const REGION_ID = 'app-announcer';

function liveRegion(): HTMLElement {
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Out of sight, still read: the usual visually hidden box.
  Object.assign(region.style, {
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
  document.body.appendChild(region);
  return region;
}

/** Says a short text through the browser's screen reader by way of the page's live region. */
export function announce(text: string): void {
  if (!text || typeof document === 'undefined') return;
  const region = liveRegion();
  // Emptied first, so the same text twice in a row is read twice.
  region.textContent = '';
  setTimeout(() => {
    region.textContent = text;
  }, 50);
}
