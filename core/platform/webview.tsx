// In-app web pages. Callers import this adapter, never react-native-webview itself; the browser build
// draws the page in a frame (webview.web.tsx).
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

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

export function WebView({ source, style, onLoadStart, onLoadEnd, onError, testID }: WebViewProps) {
  const allowed = isWebPage(source);
  const key = 'uri' in source ? source.uri : source.html;

  useEffect(() => {
    if (!allowed) onError?.(NOT_A_WEB_PAGE);
    // Report once per address, not on every change of the caller's handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, key]);

  if (!allowed) return null;
  return (
    <NativeWebView
      testID={testID}
      source={source}
      style={style}
      originWhitelist={['https://*', 'http://*']}
      setSupportMultipleWindows={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}
