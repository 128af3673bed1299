// In-app web pages. Callers import this adapter, never react-native-webview itself; the browser build
// draws the page in a frame (webview.web.tsx).
import { useEffect } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { openBrowser } from './browser';
import { isWebPage, NOT_A_WEB_PAGE, PLATFORM_ORIGIN, staysInPage, type WebViewProps } from './webview-source';

export { isWebPage, NOT_A_WEB_PAGE, staysInPage } from './webview-source';
export type { WebViewProps, WebViewSource } from './webview-source';

// Secure pages, and the platform's own address where that is a development build's plain one.
const ORIGINS =
  PLATFORM_ORIGIN && !PLATFORM_ORIGIN.startsWith('https:') ? ['https://*', PLATFORM_ORIGIN] : ['https://*'];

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
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={(request) => {
        if (staysInPage(source, request.url)) return true;
        if (/^https:\/\//i.test(request.url)) openBrowser(request.url).catch(() => undefined);
        return false;
      }}
      setSupportMultipleWindows={false}
      // Every opening starts clean: no cookies, storage or cache from an earlier page, none kept after.
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}
