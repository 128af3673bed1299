// A window drawn over the screens (a page, a sheet, a dialog) covers the app's own message host, so a
// message raised from inside it would show underneath. Each overlay draws its own host and, while it
// is open, messages go to it; closing it hands them back to the host beneath, the app's own last.
import { useEffect, useRef } from 'react';
import FlashMessage, { FlashMessageManager as ManagerClass } from 'react-native-flash-message';

import { AlertIcon } from './alert-icon';
import { FLASH_DEFAULTS } from './flash-defaults';

// The library exports its one manager instance; its typings declare the class.
const FlashMessageManager = ManagerClass as unknown as ManagerClass;

// Test files that replace the library with a bare `showMessage` watcher leave no host to draw.
const hasHosts = typeof FlashMessage === 'function' && !!FlashMessageManager;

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

/** Sends messages to `host` until it is released; overlays over overlays stack. */
export function holdFlashHost(host: FlashMessage): void {
  openHosts.push(host);
  pointMessagesAt(host);
}

/** Hands messages back to the newest overlay still open, or to the app's host. */
export function releaseFlashHost(host: FlashMessage): void {
  const index = openHosts.indexOf(host);
  if (index < 0) return;
  openHosts.splice(index, 1);
  pointMessagesAt(newestHost());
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
  return <FlashMessage ref={host} {...FLASH_DEFAULTS} icon={AlertIcon} canRegisterAsDefault={false} />;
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
