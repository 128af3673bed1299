import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

export const INACTIVITY_MS = 120_000;

/**
 * Calls `onIdle` once `timeoutMs` pass without a touch or keyboard change. The handlers go on a
 * container: they observe touches in the capture phase and never take them from the screens.
 */
export function useInactivity(onIdle: () => void, timeoutMs = INACTIVITY_MS) {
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
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', restart),
      Keyboard.addListener('keyboardDidHide', restart),
    ];
    return () => {
      if (timer.current) clearTimeout(timer.current);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [restart]);

  const observe = useCallback(() => {
    restart();
    return false;
  }, [restart]);

  return { onStartShouldSetResponderCapture: observe, onMoveShouldSetResponderCapture: observe };
}
