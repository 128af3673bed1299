import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { onAppVisibility } from '@/core/platform/app-visibility';
import { onBrowserActivity } from '@/core/platform/browser-activity';

import { onActivity } from '@/core/session/activity';

export const INACTIVITY_MS = 120_000;

/**
 * Calls `onIdle` once `timeoutMs` pass without a touch anywhere in the app, a keyboard change or, in the
 * browser, a keystroke, wheel turn or pointer move. The phone pauses timers in the background, so a
 * return after longer than that ends it at once.
 */
export function useInactivity(onIdle: () => void, timeoutMs = INACTIVITY_MS): void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastActivity = useRef(0);
  const idle = useRef(onIdle);

  useEffect(() => {
    idle.current = onIdle;
  }, [onIdle]);

  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    lastActivity.current = Date.now();
    timer.current = setTimeout(() => {
      timer.current = null;
      idle.current();
    }, timeoutMs);
  }, [stop, timeoutMs]);

  useEffect(() => {
    restart();
    const stopWatching = onActivity(restart);
    const stopBrowserWatch = onBrowserActivity(restart);
    const stopVisibility = onAppVisibility((visible) => {
      if (!visible || !timer.current) return;
      if (Date.now() - lastActivity.current >= timeoutMs) {
        stop();
        idle.current();
      }
    });
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', restart),
      Keyboard.addListener('keyboardDidHide', restart),
    ];
    return () => {
      stop();
      stopWatching();
      stopBrowserWatch();
      stopVisibility();
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [restart, stop, timeoutMs]);
}
