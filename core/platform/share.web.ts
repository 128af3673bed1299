// Browsers have no share sheet for files here, so the file is offered as a download instead.
import type { ShareFileOptions } from './share';

export type { ShareFileOptions } from './share';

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
