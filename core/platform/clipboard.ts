import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  /** Resolves once the system clipboard holds the text (the browser's clipboard on the web). */
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
};
