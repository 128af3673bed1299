// A window drawn over the screens (a page, a sheet, a dialog) covers the app's own message host, so a
// message raised from inside it would show underneath. Each overlay draws its own host and, while it
// is open, messages go to it; closing it hands them back to the host beneath, the app's own last.
import { useEffect, useRef } from 'react';
import FlashMessage, {
  FlashMessageManager as ManagerClass,
  type MessageOptions,
} from 'react-native-flash-message';

import { AlertIcon } from './alert-icon';
import { FLASH_DEFAULTS } from './flash-defaults';

// The library exports its one manager instance; its typings declare the class.
const FlashMessageManager = ManagerClass as unknown as ManagerClass;

// Test files that replace the library with a bare `showMessage` watcher leave no host to draw.
const hasHosts = typeof FlashMessage === 'function' && typeof FlashMessageManager?.getCurrent === 'function';

const openHosts: FlashMessage[] = [];
let appHost: FlashMessage | null = null;

function pointMessagesAt(host: FlashMessage | null): void {
  const current = FlashMessageManager.getCurrent();
  if (current) FlashMessageManager.unregister(current);
  if (host) FlashMessageManager.register(host);
}

function newestHost(): FlashMessage | null {
  return openHosts[openHosts.length - 1] ?? appHost;
}

/** The message a host is showing right now, not one it is already hiding. */
function shownBy(host: FlashMessage | null): MessageOptions | null {
  const state = (host as unknown as { state?: { message?: MessageOptions | null; isHidding?: boolean } })
    ?.state;
  return state?.message && !state.isHidding ? state.message : null;
}

/**
 * Sends messages to `host` until it is released; overlays over overlays stack. A message already on
 * screen when the overlay opens (the one that opened it, say) moves up with it.
 */
export function holdFlashHost(host: FlashMessage): void {
  const beneath = newestHost();
  const showing = shownBy(beneath);
  openHosts.push(host);
  pointMessagesAt(host);
  // The host beneath keeps it too, out of sight, and lets it go at its own time.
  if (showing) host.showMessage(showing);
}

/** Hands messages, and the one on screen, back to the newest overlay still open or the app's host. */
export function releaseFlashHost(host: FlashMessage): void {
  const index = openHosts.indexOf(host);
  if (index < 0) return;
  const showing = index === openHosts.length - 1 ? shownBy(host) : null;
  openHosts.splice(index, 1);
  const next = newestHost();
  pointMessagesAt(next);
  if (next && showing && !shownBy(next)) next.showMessage(showing);
}

function useHostRef(onMount: (host: FlashMessage) => () => void) {
  const host = useRef<FlashMessage>(null);
  const mountRef = useRef(onMount);
  useEffect(() => {
    const mounted = host.current;
    if (!mounted || !hasHosts) return;
    return mountRef.current(mounted);
  }, []);
  return host;
}

/** The app's own message host, under every screen's overlays. */
export function AppFlash() {
  const host = useHostRef((mounted) => {
    appHost = mounted;
    pointMessagesAt(newestHost());
    return () => {
      if (appHost === mounted) appHost = null;
      pointMessagesAt(newestHost());
    };
  });
  if (!hasHosts) return null;
  return (
    <FlashMessage
      ref={host}
      {...FLASH_DEFAULTS}
      icon={AlertIcon}
      canRegisterAsDefault={false}
      testID="app-flash"
    />
  );
}

/** The message host of one overlay: draw it last inside the overlay, so it lies over its content. */
export function OverlayFlash() {
  const host = useHostRef((mounted) => {
    holdFlashHost(mounted);
    return () => releaseFlashHost(mounted);
  });
  if (!hasHosts) return null;
  return (
    <FlashMessage
      ref={host}
      {...FLASH_DEFAULTS}
      icon={AlertIcon}
      canRegisterAsDefault={false}
      testID="overlay-flash"
    />
  );
}
