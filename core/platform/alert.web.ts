// react-native-web's Alert does nothing; the browser twin queues dialogs for the in-page dialog host.
import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

/**
 * Keeps one module-wide list of open dialogs, oldest first. Showing appends an entry and
 * dismissing filters one out by id; both then hand the new list to every subscriber. No button's
 * onPress is called here.
 */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = (alerts: PendingAlert[]) => void;

let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(queue);
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  // Called at once, so a host that subscribes late still gets dialogs already waiting.
  listener(queue);
  return () => listeners.delete(listener);
}

export function dismissAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Builds a new array instead of pushing, so subscribers comparing references, as React state
  // does, notice the change.
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options },
  ];
  emit();
}
