// Browser twin: the page in a sandboxed frame. Load start is reported when the address is set and load
// end when the frame has loaded; a frame learns nothing of network errors, so only refused addresses
// and the frame's own error event report failure.
import { useEffect } from 'react';
import { View } from 'react-native';

import { isWebPage, NOT_A_WEB_PAGE, type WebViewProps } from './webview-source';

export { isWebPage, NOT_A_WEB_PAGE, staysInPage } from './webview-source';
export type { WebViewProps, WebViewSource } from './webview-source';

/** A page from this app's own origin must not get both scripts and its origin: it could lift the sandbox. */
export function frameSandbox(uri: string | undefined, appOrigin: string): string {
  const base = 'allow-scripts allow-popups allow-forms';
  if (uri === undefined) return base;
  try {
    return new URL(uri).origin === appOrigin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

const CREDENTIALLESS: Record<string, string> = { credentialless: '' };

export function WebView({ source, style, onLoadStart, onLoadEnd, onError, testID }: WebViewProps) {
  const allowed = isWebPage(source);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  useEffect(() => {
    if (allowed) onLoadStart?.();
    else onError?.(NOT_A_WEB_PAGE);
    // Report once per address, not on every change of the caller's handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, uri, html]);

  return (
    <View testID={testID} style={style}>
      {allowed ? (
        <iframe
          key={uri ?? html}
          title="web page"
          src={uri}
          srcDoc={html}
          sandbox={frameSandbox(uri, globalThis.location?.origin ?? '')}
          referrerPolicy="no-referrer"
          // A credentialless frame sends no cookies and keeps its storage only while it is open.
          {...CREDENTIALLESS}
          onLoad={() => onLoadEnd?.()}
          onError={() => onError?.('The page could not be loaded')}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}
