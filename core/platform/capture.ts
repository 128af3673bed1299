import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export interface JpegCapture {
  /** Name of the temporary file, without extension. */
  fileName: string;
  /** 0 to 1. */
  quality: number;
}

/** Captures what a view draws as a JPEG written to a temporary file; gives the file's address. */
export function captureJpeg(view: RefObject<unknown>, { fileName, quality }: JpegCapture): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, fileName, result: 'tmpfile' });
}
