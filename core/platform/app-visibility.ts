// Whether the customer can see the app: it leaves sight for the background, and on Android also when
// the task switcher opens over it (the app is still "active" then, only without focus).
import { AppState, Platform, type NativeEventSubscription } from 'react-native';

export function onAppVisibility(listener: (visible: boolean) => void): () => void {
  const subscriptions: NativeEventSubscription[] = [
    AppState.addEventListener('change', (state) => listener(state === 'active')),
  ];
  if (Platform.OS === 'android') {
    subscriptions.push(
      AppState.addEventListener('blur', () => listener(false)),
      AppState.addEventListener('focus', () => listener(true)),
    );
  }
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
