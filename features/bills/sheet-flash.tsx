// A sheet covers the app's own flash messages; while one that can be refused in (the OTP sheet) is
// open, this takes the messages over, so the customer reads the server's words over the sheet.
import { useEffect, useRef } from 'react';
import FlashMessage, { FlashMessageManager } from 'react-native-flash-message';

import { AlertIcon } from '@/kit/flash/alert-icon';

interface Holder {
  hold: (instance: FlashMessage) => void;
  unhold: () => void;
}

// The package exports the manager's single instance, though its typings name the class.
const manager = FlashMessageManager as unknown as Holder;

export function SheetFlash() {
  const ref = useRef<FlashMessage>(null);
  useEffect(() => {
    const instance = ref.current;
    if (!instance) return;
    manager.hold(instance);
    return () => manager.unhold();
  }, []);
  return (
    <FlashMessage
      ref={ref}
      canRegisterAsDefault={false}
      position="bottom"
      floating
      duration={4000}
      style={{ backgroundColor: '#0D968F', marginBottom: 30 }}
      titleStyle={{ color: '#FFFFFF', fontSize: 14 }}
      textStyle={{ color: '#FFFFFF', fontSize: 13 }}
      icon={AlertIcon}
    />
  );
}
