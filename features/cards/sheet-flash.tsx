import FlashMessage from 'react-native-flash-message';

import { AlertIcon } from '@/kit/flash/alert-icon';

/**
 * A message host inside a card form's page: while the page shows, messages appear on it rather than
 * under it, and the app's own host takes over again when it closes.
 */
export function SheetFlash() {
  return (
    <FlashMessage
      position="bottom"
      floating
      duration={4000}
      icon={AlertIcon}
      style={{ backgroundColor: '#0D968F', marginBottom: 30 }}
      titleStyle={{ color: '#FFFFFF', fontSize: 14 }}
      textStyle={{ color: '#FFFFFF', fontSize: 13 }}
    />
  );
}
