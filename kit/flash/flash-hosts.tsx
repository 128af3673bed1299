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

// A message handed to a host reaches its state only at the next render. A window closed in the same
// moment (a form that says "done", closes and leaves the screen) would take it along unseen, so an
// overlay's host remembers the message it was asked for until it has drawn it.
const notYetDrawn = new WeakMap<FlashMessage, MessageOptions>();

const OverlayHost = hasHosts
  ? class OverlayHost extends FlashMessage {
      showMessage(message: MessageOptions) {
        if (message && typeof message === 'object') notYetDrawn.set(this, message);
        super.showMessage(message);
      }

      componentDidUpdate() {
        if ((this.state as { message?: unknown } | null)?.message) notYetDrawn.delete(this);
      }
    }
  : null;

/** The message a host is showing right now, not one it is already hiding. */
function shownBy(host: FlashMessage | null): MessageOptions | null {
  const state = (host as unknown as { state?: { message?: MessageOptions | null; isHidding?: boolean } })
    ?.state;
  const asked = host ? notYetDrawn.get(host) : undefined;
  if (asked) return asked;
  return state?.message && !state.isHidding ? state.message : null;
}

function sameMessage(left: MessageOptions | null, right: MessageOptions): boolean {
  return (
    !!left && left.message === right.message && (left.description ?? null) === (right.description ?? null)
  );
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
  // The host beneath may still show, out of sight, the message that moved up when this one opened;
  // a newer one raised meanwhile takes its place.
  if (next && showing && !sameMessage(shownBy(next), showing)) next.showMessage(showing);
}

function useHostRef<Host extends FlashMessage>(onMount: (host: Host) => () => void) {
  const host = useRef<Host>(null);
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

/** Between a message and the buttons it keeps clear of. */
const FLOOR_GAP = 8;

export interface OverlayFlashProps {
  /**
   * The height, from the overlay's bottom, that holds its buttons: messages show above it. Where that
   * leaves no room (`tall`), they show at the overlay's top instead.
   */
  clearOfBottom?: number;
  tall?: boolean;
}

/** The message host of one overlay: draw it last inside the overlay, so it lies over its content. */
export function OverlayFlash({ clearOfBottom = 0, tall = false }: OverlayFlashProps) {
  const host = useHostRef<InstanceType<NonNullable<typeof OverlayHost>>>((mounted) => {
    holdFlashHost(mounted);
    return () => releaseFlashHost(mounted);
  });
  if (!OverlayHost) return null;
  const placement =
    clearOfBottom <= 0
      ? {}
      : tall
        ? { position: 'top' as const }
        : {
            position: { bottom: clearOfBottom },
            style: { ...FLASH_DEFAULTS.style, marginBottom: FLOOR_GAP },
          };
  return (
    <OverlayHost
      ref={host}
      {...FLASH_DEFAULTS}
      {...placement}
      icon={AlertIcon}
      canRegisterAsDefault={false}
      testID="overlay-flash"
    />
  );
}
