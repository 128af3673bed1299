import type { KeyboardEvent } from 'react';

/**
 * The props that let Enter press a control drawn as a link. react-native-web leaves Enter on a link
 * to the browser, which only follows a real address; the app's links open their pages in code, so
 * without this a keyboard user could reach them and not press them.
 */
export function enterPresses(onPress?: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || !onPress) return;
      event.preventDefault();
      onPress();
    },
  };
}
