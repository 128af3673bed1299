import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { onActivity } from './activity';

export const INACTIVITY_MS = 120_000;

/** Calls `onIdle` once `timeoutMs` pass without a touch anywhere in the app or a keyboard change. */
export function useInactivity(onIdle: () => void, timeoutMs = INACTIVITY_MS): void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const idle = useRef(onIdle);

  useEffect(() => {
    idle.current = onIdle;
  }, [onIdle]);

  const restart = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => idle.current(), timeoutMs);
  }, [timeoutMs]);

  useEffect(() => {
    restart();
    const stopWatching = onActivity(restart);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', restart),
      Keyboard.addListener('keyboardDidHide', restart),
    ];
    return () => {
      if (timer.current) clearTimeout(timer.current);
      stopWatching();
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [restart]);
}
