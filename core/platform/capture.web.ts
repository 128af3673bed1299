// The browser has no temporary files: the capture comes back as a data address of the same JPEG.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { JpegCapture } from './capture';

export type { JpegCapture } from './capture';

export function captureJpeg(view: RefObject<unknown>, { quality }: JpegCapture): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
}
