// The browser's stand-in for the phone's camera app: a window with the live picture, a button that
// takes the still, and the file chooser for when there is no camera (or the customer prefers one).
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraKeeper, type CameraState } from '../camera-keeper';
import { chooseImageFile } from '../choose-image-file';
import { takeFocus } from '../overlay-focus.web';
import { reencodeAsJpeg, type EncodedPicture } from '../reencode-jpeg';
import { CameraStatus } from './camera-status';
import { openCamera, type Facing } from './media';
import { useCameraSight } from './use-camera-sight';
import { useShownStream } from './use-shown-stream';
import { frameJpeg, hasPicture } from './video-frames';

export interface CameraWindowProps {
  /**
   * Picks the camera to open, is handed to the file chooser and sets the title. 'user' also
   * mirrors the preview; that is a CSS transform, so it turns only what is shown on screen, not
   * the video's own pixels.
   */
  facing: Facing;
  /**
   * Used for both ways of getting a picture, the still and the chosen file; the file's encoder
   * takes it as 0 to 1.
   */
  quality: number;
  /**
   * Gets null when the customer cancels or the system asks the modal to close. The modal is always
   * visible while mounted, so the owner has to unmount the window in answer.
   */
  onDone: (picture: EncodedPicture | null) => void;
}

/**
 * Two paths lead to onDone with a JPEG: the live stream through the video element and `take`, or a
 * file through `choose`. The second does not depend on the camera's state, so it still works after
 * the camera has failed.
 */
export function CameraWindow({ facing, quality, onDone }: CameraWindowProps) {
  const dialog = useRef<View>(null);
  const [state, setState] = useState<CameraState<MediaStream>>({ phase: 'idle' });
  // One ref shared by three users: the hook that shows the stream, the video element and `take`.
  // The element stays mounted in every phase, with the status drawn over it, so the ref does not
  // come and go with the camera.
  const video = useShownStream(state);
  const [busy, setBusy] = useState(false);
  // The keeper reports each state through setState, which redraws the status and enables or
  // disables the shutter. It sits in a ref, hence the optional calls on `keeper.current`.
  const keeper = useCameraSight(
    () => new CameraKeeper(() => openCamera(facing), setState),
    (current) => current.finish(),
    true,
  );

  // Runs once after mounting, as the dialog ref is still empty during the first render. What
  // takeFocus returns becomes the effect's cleanup.
  useEffect(() => takeFocus(dialog.current), []);

  const live = state.phase === 'live';
  const take = () => {
    const element = video.current;
    // The stream can be live before the video has a frame to draw; a press in that gap does
    // nothing and the window stays open.
    if (!live || !hasPicture(element)) return;
    // The still has to be drawn before finish, while the stream still feeds the video; onDone
    // comes last, once the camera has been told to stop.
    const still = frameJpeg(element, quality);
    keeper.current?.finish();
    onDone(still);
  };

  const choose = async () => {
    // The button only announces that it is busy and is not disabled, so a second press while the
    // chooser or the encoding is running is dropped here.
    if (busy) return;
    setBusy(true);
    try {
      const file = await chooseImageFile(facing);
      // A chooser closed without a file is not a cancel: onDone is not called and the window stays
      // open for another try.
      if (file) onDone(await reencodeAsJpeg(file, quality));
    } finally {
      setBusy(false);
    }
  };

  const title = facing === 'user' ? 'Take a selfie' : 'Take a photo';
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => onDone(null)}>
      <View ref={dialog} role="dialog" aria-modal aria-labelledby="camera-window-title" style={styles.page}>
        <View style={styles.header}>
          <Text nativeID="camera-window-title" accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => onDone(null)} hitSlop={8}>
            <Text style={styles.link}>Cancel</Text>
          </Pressable>
        </View>
        <View testID="camera-window-preview" style={styles.preview}>
          <video
            ref={video}
            muted
            playsInline
            autoPlay
            aria-label="Camera preview"
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              display: 'block',
              transform: facing === 'user' ? 'scaleX(-1)' : undefined,
            }}
          />
          <CameraStatus
            state={state}
            tone="dark"
            fallback="Choose a picture instead."
            onRetry={() => keeper.current?.retry()}
            style={styles.cover}
          />
        </View>
        <View style={styles.foot}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !live }}
            disabled={!live}
            onPress={take}
            style={[styles.shutter, !live && styles.idle]}
          >
            <Text style={styles.shutterText}>Take picture</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy }}
            onPress={choose}
            style={styles.choose}
          >
            <Text style={styles.link}>Choose a picture instead</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#101828' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  link: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  preview: { flex: 1, backgroundColor: '#000000' },
  cover: { backgroundColor: '#0F1B22' },
  foot: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 28, gap: 8 },
  shutter: { backgroundColor: '#0A756F', borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  idle: { opacity: 0.6 },
  shutterText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  choose: { alignItems: 'center', paddingVertical: 12 },
});
