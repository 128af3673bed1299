// The browser has no temporary files: the capture comes back as a data address of the same JPEG. The
// capture library (with its page renderer) is fetched with the first capture, not at start.
import type { RefObject } from 'react';

import type { JpegCapture } from './capture';

export type { JpegCapture } from './capture';

export async function captureJpeg(view: RefObject<unknown>, { quality }: JpegCapture): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
}
