// Browser twin: the page in a sandboxed frame. Load start is reported when the address is set and load
// end when the frame has loaded. A frame learns nothing of network errors (an unreachable page only
// draws the browser's own broken-page picture), so the address is first asked whether it answers at
// all, and one that does not is reported as an error, as the phone's web view reports it.
import { useEffect, useState } from 'react';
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

export const UNREACHABLE_PAGE = 'The page could not be reached';

/**
 * Resolves when the address answers with anything at all, rejects when it cannot be reached. The
 * answer stays opaque (no cookies go, nothing is read), and HEAD keeps the page itself from loading
 * twice.
 */
export function pageAnswers(uri: string): Promise<unknown> {
  return fetch(uri, {
    method: 'HEAD',
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
  });
}

export function WebView({ source, style, onLoadStart, onLoadEnd, onError, testID }: WebViewProps) {
  const allowed = isWebPage(source);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  // The address that answered; the frame shows only that one.
  const [answered, setAnswered] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!allowed) {
      onError?.(NOT_A_WEB_PAGE);
      return;
    }
    onLoadStart?.();
    if (uri === undefined) return;
    let current = true;
    pageAnswers(uri).then(
      () => {
        if (current) setAnswered(uri);
      },
      () => {
        if (current) onError?.(UNREACHABLE_PAGE);
      },
    );
    return () => {
      current = false;
    };
    // Report once per address, not on every change of the caller's handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, uri, html]);

  const shown = allowed && (uri === undefined || answered === uri);
  return (
    <View testID={testID} style={style}>
      {shown ? (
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
