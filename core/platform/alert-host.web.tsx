// Draws the dialogs queued by the browser twin of the dialog adapter, each a real dialog in the page.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NativeModal as Modal } from './native-modal';
import { dismissAlert, subscribeAlerts, type AlertButton, type PendingAlert } from './alert.web';
import { takeFocus } from './overlay-focus.web';

/**
 * Runs the button's action first and dismisses afterwards. The finally removes the dialog even
 * when the action throws, as otherwise it would stay on top and block the page; the error itself
 * still goes on to the caller.
 */
function press(alert: PendingAlert, button: AlertButton) {
  try {
    button.onPress?.();
  } finally {
    dismissAlert(alert.id);
  }
}

/**
 * Shows the queue it gets from subscribeAlerts, with the last alert on top. Earlier alerts stay
 * mounted but hidden, so they reappear when the one above goes, and only one grey layer shows at a
 * time. The modal ignores requests to close, so here a dialog goes only through one of its
 * buttons.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>([]);
  // What subscribeAlerts returns serves as the effect's cleanup, so unmounting ends the
  // subscription.
  useEffect(() => subscribeAlerts(setAlerts), []);

  // The dialog on top takes the focus, so screen readers read it at once; the last one closing gives
  // the focus back to what had it before the first opened.
  const topDialog = useRef<View>(null);
  const giveFocusBack = useRef<(() => void) | null>(null);
  // Undefined for an empty queue, which the effect below takes as the sign that the last dialog
  // has closed.
  const topId = alerts.at(-1)?.id;
  useEffect(() => {
    if (topId === undefined) {
      giveFocusBack.current?.();
      // Cleared after use, so that the next dialog to open records a new place to return to.
      giveFocusBack.current = null;
      return;
    }
    // Refs are set before effects run, so topDialog already points to the new top dialog.
    const restore = takeFocus(topDialog.current);
    // Keeps only the first restore. If alert 2 opens over alert 1, the focus moves to 2, but the
    // way back is still the one recorded before 1 opened. takeFocus has its own line because `??=`
    // skips its right side once a value is set, and the second dialog would then get no focus.
    giveFocusBack.current ??= restore;
  }, [topId]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (alerts.length === 0) return null;
  // A modal layer of its own, opened after any sheet that raised the dialog, so the dialog sits on top.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} pointerEvents="box-none">
        {alerts.map((alert, position) => (
          <View
            key={alert.id}
            style={[styles.layer, position < alerts.length - 1 && styles.hidden]}
            aria-hidden={position < alerts.length - 1}
          >
            <View
              ref={position === alerts.length - 1 ? topDialog : undefined}
              role="alertdialog"
              accessible
              aria-modal
              aria-labelledby={`alert-title-${alert.id}`}
              aria-describedby={alert.message ? `alert-text-${alert.id}` : undefined}
              style={styles.dialog}
            >
              <Text nativeID={`alert-title-${alert.id}`} style={styles.title}>
                {alert.title}
              </Text>
              {alert.message ? (
                <Text nativeID={`alert-text-${alert.id}`} style={styles.message}>
                  {alert.message}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                {alert.buttons.map((button, index) => (
                  <Pressable
                    key={`${button.text}-${index}`}
                    role="button"
                    onPress={() => press(alert, button)}
                  >
                    <Text style={[styles.button, button.style === 'destructive' && styles.destructive]}>
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        ))}
      </View>
    </Modal>
  );
}

/**
 * Each layer fills the backdrop and centres its dialog. In the style list `hidden` comes after
 * `layer`, so its display setting applies to every dialog but the top one.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 10000 },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  hidden: { display: 'none' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, width: '100%', maxWidth: 340 },
  title: { fontSize: 18, fontWeight: '600', color: '#111111', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 16, marginTop: 12 },
  button: { fontSize: 15, fontWeight: '600', color: '#0A756F', paddingVertical: 6 },
  destructive: { color: '#D92D20' },
});
