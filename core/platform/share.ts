import * as Sharing from 'expo-sharing';

export interface ShareFileOptions {
  mimeType: string;
  dialogTitle: string;
  /** Type identifier of the file (iOS). */
  UTI?: string;
  /** Name offered for the file where the file is saved rather than shared (the browser). */
  fileName?: string;
}

/** Hands a local file to the phone's share sheet. */
export function shareFile(uri: string, { mimeType, dialogTitle, UTI }: ShareFileOptions): Promise<void> {
  return Sharing.shareAsync(uri, { mimeType, dialogTitle, UTI });
}
