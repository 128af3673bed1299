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

/** Addresses from the platform may carry any scheme; only web pages are ever loaded. */
export function isWebPage(source: WebViewSource): boolean {
  return 'html' in source || /^https?:\/\//i.test(source.uri);
}
