// Browsers have no share sheet for files here, so the file is offered as a download instead. A text
// goes to the browser's own share sheet where there is one, else to the clipboard.
import { copyToClipboard } from '@/core/utils/clipboard';

import type { ShareFileOptions, ShareTextOptions } from './share';

export type { ShareFileOptions, ShareTextOptions } from './share';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'application/pdf': '.pdf',
};

export async function shareFile(uri: string, { mimeType, fileName }: ShareFileOptions): Promise<void> {
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = uri;
  link.download = `${fileName ?? 'download'}${EXTENSIONS[mimeType] ?? ''}`;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function shareText({ message, url, title }: ShareTextOptions): Promise<void> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
  if (share) {
    // A dismissed sheet rejects; the outcome is not used either way.
    await share({ title, text: message, url }).catch(() => undefined);
    return;
  }
  await copyToClipboard(url ?? message);
}
