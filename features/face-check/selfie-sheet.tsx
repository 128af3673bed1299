// The face of both selfie sheets: title, the oval with the camera or the photo, and the buttons.
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { openCameraSettings, SelfieCamera } from '@/core/platform/camera';
import { Button } from '@/kit/buttons/button';
import { useMessagesAboveFoot } from '@/kit/flash/message-floor';
import { IClose } from '@/kit/icons/glyphs';
import { ScreenLoader } from '@/kit/loaders/screen-loader';

import type { SelfieCameraState } from './use-selfie-camera';

/**
 * The sheet keeps no state of its own: what it draws follows from `selfie` and these props, and
 * every step of work stays with the caller.
 */
export interface SelfieSheetProps {
  /**
   * The object returned by `useSelfieCamera`. The sheet reads from it and also writes to it once:
   * the retake link clears the photo, which brings the camera back.
   */
  selfie: SelfieCameraState;
  /**
   * Called whenever the button is pressed without a photo, even before the camera is allowed.
   * Callers therefore test the permission first and ask for it instead of taking a still.
   */
  onCapture: () => void;
  /**
   * Reachable only while a photo is held, because its button is drawn in the photo branch alone.
   */
  onConfirm: () => void;
  /** Shown as a close icon when given. */
  onClose?: () => void;
  /**
   * Affects the confirm button only; left out, that button never shows as loading.
   */
  confirmLoading?: boolean;
  /** The overlay's text, or null while nothing runs; "" shows the loader's own text. */
  overlay: string | null;
}

/**
 * Takes the camera's place inside the oval, so its text has to fit the frame. "Capture Selfie"
 * stays below it, and pressing that asks for the permission again.
 */
function CameraRefused() {
  return (
    <View testID="camera-refused" style={styles.refused}>
      <Text accessibilityRole="header" style={styles.refusedTitle}>
        Camera access is turned off
      </Text>
      <Text style={styles.refusedText}>
        Allow this app to use the camera in your phone&apos;s settings to take a selfie.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open Settings"
        onPress={openCameraSettings}
        style={styles.settings}
      >
        <Text style={styles.settingsText}>Open Settings</Text>
      </Pressable>
    </View>
  );
}

/**
 * One value, `photo`, switches the title, the oval and the foot together, so the confirm button
 * can't appear beside a live camera.
 */
export function SelfieSheet({
  selfie,
  onCapture,
  onConfirm,
  onClose,
  confirmLoading,
  overlay,
}: SelfieSheetProps) {
  // Read through the hook so that the oval is sized again when the window changes, for instance on
  // rotation.
  const { width } = useWindowDimensions();
  // The sheet rises to the top of the screen: keep its title clear of the status bar.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // A photo wins over the permission below. `permission` is null until the first answer comes, and
  // the oval then stays empty rather than flashing the refusal text.
  const { photo, permission, cameraRef } = selfie;
  // The width is 80% of the window, counted up to 640: a window of 390 gives 312, one of 800 gives
  // 512. The same width serves as corner radius; being more than half of it, it rounds the ends
  // fully.
  const frame = { width: Math.min(width, 640) * 0.8, height: 384 };
  // The check's warnings must leave "Capture Selfie", "Yes, use this" and the retake link pressable.
  const keepMessagesAbove = useMessagesAboveFoot();

  // The loader comes last so that it lies over the rest. Its test is `!== null` and its message
  // uses `??`, because "" must still show it; a plain truthiness test would hide the wizard's
  // overlay.
  return (
    <View testID="face-verification" style={[styles.sheet, { paddingTop: top + 16 }]}>
      <View style={styles.header}>
        <View style={styles.headings}>
          <Text accessibilityRole="header" style={styles.title}>
            {photo ? 'Confirm selfie capture' : 'Verify your face ID'}
          </Text>
          {photo ? <Text style={styles.subtitle}>Ensure your entire face is clearly visible</Text> : null}
        </View>
        {onClose ? (
          <Pressable
            testID="face-verification-close"
            accessibilityRole="button"
            accessibilityLabel="Close face verification"
            hitSlop={8}
            onPress={onClose}
          >
            <IClose />
          </Pressable>
        ) : null}
      </View>

      <View style={[styles.oval, frame, { borderRadius: frame.width }]}>
        {photo ? (
          <Image
            testID="selfie-photo"
            source={{ uri: photo.uri }}
            accessibilityLabel="Your selfie"
            resizeMode="cover"
            style={styles.fill}
          />
        ) : permission === 'refused' ? (
          <CameraRefused />
        ) : permission === 'granted' ? (
          <SelfieCamera ref={cameraRef} style={styles.fill} />
        ) : null}
      </View>

      <View style={styles.foot} onLayout={keepMessagesAbove}>
        {photo ? (
          <>
            <Button
              title="Yes, use this"
              testID="selfie-confirm"
              loading={confirmLoading}
              onPress={onConfirm}
            />
            <Pressable
              testID="selfie-retake"
              accessibilityRole="button"
              accessibilityLabel="No, retake Selfie"
              onPress={() => selfie.setPhoto(null)}
              style={styles.retake}
            >
              <Text style={styles.retakeText}>No, retake Selfie</Text>
            </Pressable>
          </>
        ) : (
          <Button title="Capture Selfie" testID="selfie-capture" onPress={onCapture} />
        )}
      </View>

      <ScreenLoader visible={overlay !== null} message={overlay ?? undefined} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the oval clips the camera and the photo to its rounded shape, and
 * `marginTop: 'auto'` pushes the foot to the bottom of the sheet whatever the header's height.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  headings: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700', color: '#101828' },
  subtitle: { marginTop: 4, fontSize: 14, color: '#475467' },
  oval: { alignSelf: 'center', overflow: 'hidden', backgroundColor: '#F2F4F7' },
  fill: { width: '100%', height: '100%' },
  foot: { marginTop: 'auto', paddingTop: 24, paddingBottom: 12 },
  retake: { alignItems: 'center', paddingVertical: 14 },
  retakeText: { fontSize: 15, fontWeight: '600', color: '#B42318' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  refusedTitle: { fontSize: 16, fontWeight: '700', color: '#101828', textAlign: 'center' },
  refusedText: { marginTop: 6, fontSize: 13, color: '#344054', textAlign: 'center' },
  settings: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#101828',
  },
  settingsText: { color: '#FFFFFF', fontWeight: '600' },
});
