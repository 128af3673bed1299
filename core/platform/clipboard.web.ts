// The clipboard library is fetched with the first copy, not at start.
export const clipboard = {
  /** Resolves once the browser's clipboard holds the text. */
  async setText(text: string): Promise<void> {
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  },
};
