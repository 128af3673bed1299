import { useEffect, useRef } from 'react';
import FlashMessage, { FlashMessageManager } from 'react-native-flash-message';

import { AlertIcon } from '@/kit/flash/alert-icon';

// The package exports its manager as an instance; its typings describe the class.
const manager = FlashMessageManager as unknown as { hold(host: FlashMessage): void; unhold(): void };
let held = false;

/** Hands messages back to the app's own host, at once; a form calls it just before its page closes. */
export function releaseSheetFlash(): void {
  if (!held) return;
  held = false;
  manager.unhold();
}

/**
 * A message host inside a card form's page: while the page shows, messages appear on it rather than
 * under it, and the app's own host takes over again when it closes.
 */
export function SheetFlash() {
  const host = useRef<FlashMessage>(null);

  useEffect(() => {
    if (!host.current || held) return;
    manager.hold(host.current);
    held = true;
    return releaseSheetFlash;
  }, []);

  return (
    <FlashMessage
      ref={host}
      canRegisterAsDefault={false}
      position="top"
      floating
      duration={4000}
      icon={AlertIcon}
      style={{ backgroundColor: '#0D968F', marginTop: 30 }}
      titleStyle={{ color: '#FFFFFF', fontSize: 14 }}
      textStyle={{ color: '#FFFFFF', fontSize: 13 }}
    />
  );
}
