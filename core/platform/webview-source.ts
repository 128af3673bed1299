// What both web-page adapters share: the props they take and the rule of which pages they load.
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be shown; the text says why (never shown as is to the customer). */
  onError?: (description: string) => void;
  testID?: string;
}

export const NOT_A_WEB_PAGE = 'Only web pages can be shown';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Addresses from the platform may carry any scheme; only secure web pages are ever loaded. */
export function isWebPage(source: WebViewSource): boolean {
  return 'html' in source || (/^https:\/\//i.test(source.uri) && originOf(source.uri) !== null);
}

/**
 * Whether the page may go to `address` itself: only within the origin of the document it was opened
 * on. Anything else (another site, a link out of a written page) belongs in the system browser.
 */
export function staysInPage(source: WebViewSource, address: string): boolean {
  if ('html' in source) return address === 'about:blank';
  return /^https:\/\//i.test(address) && originOf(address) === originOf(source.uri);
}
