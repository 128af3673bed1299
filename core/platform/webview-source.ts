// What both web-page adapters share: the props they take and the rule of which pages they load.
import type { StyleProp, ViewStyle } from 'react-native';

import { platformURL } from '@/core/config/build-settings';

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

/**
 * The platform's own pages are loaded from its address too. A release build's platform address is
 * always https (app.config.ts refuses any other), so a plain-http origin here is that of a development
 * or test build's sandbox, whose documents live on it.
 */
export const PLATFORM_ORIGIN = originOf(platformURL);

/** A secure web page, or a page on the platform's own address. */
function isLoadable(address: string): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  return /^https:\/\//i.test(address) || origin === PLATFORM_ORIGIN;
}

/** Addresses from the platform may carry any scheme; only web pages as above are ever loaded. */
export function isWebPage(source: WebViewSource): boolean {
  return 'html' in source || isLoadable(source.uri);
}

/**
 * Whether the page may go to `address` itself: only within the origin of the document it was opened
 * on. Anything else (another site, a link out of a written page) belongs in the system browser.
 */
export function staysInPage(source: WebViewSource, address: string): boolean {
  if ('html' in source) return address === 'about:blank';
  return isLoadable(address) && originOf(address) === originOf(source.uri);
}
