// Browser twin: a tab leaves sight when it is hidden.
import { AppState } from 'react-native';

export function onAppVisibility(listener: (visible: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}
