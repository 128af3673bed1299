import { useEffect } from 'react';
import { View } from 'react-native';
import { FlashMessageManager } from 'react-native-flash-message';

import { announce } from '@/core/platform/announce';
import { AlertIcon as AlertDrawing } from '@/kit/icons/drawings';

interface FlashHost {
  state?: { message?: { message?: unknown; description?: unknown } | null };
}

/** The words of the flash message on show, title then description. */
function shownFlashText(): string {
  // The package exports its one manager object, though its typings describe a class.
  const manager = FlashMessageManager as unknown as { getCurrent(): FlashHost | null };
  const message = manager.getCurrent()?.state?.message;
  return [message?.message, message?.description]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join('. ');
}

/**
 * The glyph every flash message carries, with room before its text. It is drawn with each message,
 * so it is also where the message is said to screen-reader users, who would not see it float by.
 */
export function AlertIcon() {
  const text = shownFlashText();
  useEffect(() => {
    if (text) announce(text);
  }, [text]);

  return (
    <View
      testID="flash-alert-icon"
      style={{ marginRight: 16 }}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <AlertDrawing />
    </View>
  );
}
