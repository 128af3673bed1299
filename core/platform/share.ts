import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

export interface ShareFileOptions {
  mimeType: string;
  dialogTitle: string;
  /** Type identifier of the file (iOS). */
  UTI?: string;
  /** Name offered for the file where the file is saved rather than shared (the browser). */
  fileName?: string;
}

export interface ShareTextOptions {
  /** The text shared; a link is both the message and the address. */
  message: string;
  url?: string;
  title: string;
}

/** Hands a local file to the phone's share sheet. */
export function shareFile(uri: string, { mimeType, dialogTitle, UTI }: ShareFileOptions): Promise<void> {
  return Sharing.shareAsync(uri, { mimeType, dialogTitle, UTI });
}

/** Hands a text to the phone's share sheet; whether it was shared or dismissed is not reported. */
export async function shareText({ message, url, title }: ShareTextOptions): Promise<void> {
  await Share.share({ message, url, title }, { dialogTitle: title, subject: title });
}
