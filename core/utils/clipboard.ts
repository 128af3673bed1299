import { showMessage } from 'react-native-flash-message';

import { clipboard } from '@/core/platform/clipboard';

/** Copies the text, then confirms it with a flash message in the host's defaults. */
export async function copyToClipboard(text: string, description?: string): Promise<void> {
  await clipboard.setText(text);
  showMessage({ message: 'Copied', description: description || 'Copied to Clipboard ✅' });
}
