// The photo sheet: a picture from the camera or the library, previewed, then sent as the new profile
// photo. The chosen picture outlives the sheet while My Account stays open.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { reportSessionRequestError, SESSION_EXPIRED_TEXTS, showSessionExpired } from '@/core/api/reporters';
import { asRequestFailure, failureBody, refusalOf } from '@/core/api/types';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { showAlert } from '@/core/platform/alert';
import { pickLibraryPicture, takeCameraPicture } from '@/core/platform/image-picker';
import { stripBase64 } from '@/core/security/ids';
import { AuthenticationService } from '@/core/services/authentication-service';
import { setStore } from '@/core/storage/store';
import { Button } from '@/kit/buttons/button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { IUserPicture, IUserUpload } from '@/kit/icons/glyphs';
import { Modal } from '@/kit/sheets/modal';

import { CAMERA_CONSENT_KEY, UPLOAD_CONSENT_KEY, useConsent } from './use-consent';

/**
 * The entry under this key is an object, `{ photoURL: address }`, not the bare address, so a
 * reader has to unwrap it.
 */
export const PHOTO_URL_KEY = 'photoURL';
/**
 * Passed to the camera and the library alike, so a picture from either source is requested with
 * the same setting.
 */
export const PHOTO_QUALITY = 0.1;

export interface PhotoUpdateProps {
  profileID?: number | string;
  show: boolean;
  /** Called after a reply that is not a failure. */
  onRefresh?: () => void;
  onClose?: () => void;
}

/**
 * Anything thrown that is not an `Error`, or an `Error` with an empty message, gets the fallback
 * text: `new Error('')` yields the fallback, `new Error('No file')` yields "No file".
 */
function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/** The sheet's body; `PhotoUpdate` holds it in a modal, its own route draws it alone. */
export function PhotoUpdateBody({
  profileID,
  picture,
  setPicture,
  onRefresh,
  onClose,
  readConsentsAgain,
}: Omit<PhotoUpdateProps, 'show'> & {
  /**
   * Owned by the caller. An empty string means no picture yet, which hides the preview and the
   * send button together.
   */
  picture: string;
  setPicture: (picture: string) => void;
  /**
   * Its value is not used for anything but its change: `useConsent` lists it as an effect
   * dependency, so a new value makes both consents load from the store again.
   */
  readConsentsAgain?: unknown;
}) {
  const name = useInstitutionDetails().data?.institution?.name ?? '';
  const camera = useConsent(CAMERA_CONSENT_KEY, readConsentsAgain);
  const upload = useConsent(UPLOAD_CONSENT_KEY, readConsentsAgain);
  // One state serves both consent alerts, so at most one of them can be visible, and `onConsent`
  // can tell which source to continue with.
  const [dialog, setDialog] = useState<'camera' | 'upload' | null>(null);
  const [busy, setBusy] = useState(false);
  const { submit } = useSingleSubmission(busy);

  const snapPhoto = async () => {
    try {
      const taken = await takeCameraPicture('back', { quality: PHOTO_QUALITY, crop: true });
      // A result without a picture leaves the earlier choice, and its preview, in place.
      if (taken) setPicture(taken.base64);
    } catch {
      showAlert(
        'Permission Denied',
        'Camera access is necessary to take photos. You can enable it in Settings.',
        [{ text: 'Ok' }],
      );
    }
  };

  // Unlike the camera path, which shows a fixed text, a failure here shows its own message when it
  // has one.
  const pickPhoto = async () => {
    try {
      const chosen = await pickLibraryPicture(PHOTO_QUALITY, { crop: true });
      if (chosen) setPicture(chosen.base64);
    } catch (failure) {
      showAlert('Image not selected', failureText(failure, 'Unable to select Image file.'));
    }
  };

  // With consent already given the source opens at once; otherwise the tap opens the alert, and
  // `onConsent` carries on from there. `given` is false until the store has been read, so a very
  // early tap shows the alert even to a customer who agreed before.
  const onCamera = () => (camera.given ? snapPhoto() : setDialog('camera'));
  const onUpload = () => (upload.given ? pickPhoto() : setDialog('upload'));

  const onConsent = async () => {
    // `dialog` is the value from this render, so clearing the state on the next line closes the
    // alert without losing which source was asked for.
    const which = dialog;
    setDialog(null);
    if (which === 'camera') {
      // `give` resolves after the consent is written to the store, so the camera does not open
      // before the answer is kept.
      await camera.give();
      await snapPhoto();
    } else if (which === 'upload') {
      await upload.give();
      await pickPhoto();
    }
  };

  // Sends the picture and sorts the outcome three ways: a refusal is reported and the sheet stays,
  // a success stores the new address and closes, a thrown failure closes and then explains itself.
  // `busy` is true throughout and feeds the button's loader.
  const updatePhotoRequest = async () => {
    setBusy(true);
    try {
      const reply = await AuthenticationService.updatePhoto({
        profileID,
        imageExtension: 'png',
        encodedImage: stripBase64(picture),
      });
      // The strict comparison treats a reply with no body, or without the flag, as a refusal too.
      if (reply.data?.isSuccessful !== true) {
        // A refusal keeps the sheet and its picture, so the customer can try again.
        reportSessionRequestError(refusalOf(reply.data, reply.status));
        // The `finally` block still runs on this return, so the button becomes usable again.
        return;
      }
      const address = reply.data?.data;
      // A success that brings no usable address leaves the stored one untouched instead of
      // overwriting it with an empty value.
      if (typeof address === 'string' && address) await setStore(PHOTO_URL_KEY, { photoURL: address });
      // Runs after the store write has finished, so a refresh that reads the stored address finds
      // the new one.
      onRefresh?.();
      onClose?.();
    } catch (failure) {
      // The sheet goes before the alert appears, and the alert's Close button runs `onClose`
      // again, so the callback must tolerate two calls for one failure.
      onClose?.();
      const message = failureBody(asRequestFailure(failure))?.message;
      const title = typeof message === 'string' && message ? message : 'An error occurred';
      // The match is on the whole text: a server message that equals one of the listed texts takes
      // the session path, while one that merely contains such a text is shown as an ordinary alert
      // title.
      if (SESSION_EXPIRED_TEXTS.includes(title)) showSessionExpired();
      else showAlert(title, 'Try again later', [{ text: 'Close', onPress: onClose }]);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.heading}>
        Update profile photo
      </Text>
      <View style={styles.tiles}>
        <Pressable accessibilityRole="button" testID="take-picture" onPress={onCamera} style={styles.tile}>
          <IUserPicture />
          <Text style={styles.tileText}>Tap to take a picture</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="pick-picture" onPress={onUpload} style={styles.tile}>
          <IUserUpload />
          <Text style={styles.tileText}>Upload from gallery</Text>
        </Pressable>
      </View>
      {picture ? (
        <>
          <Image
            accessibilityLabel="Profile photo"
            source={{ uri: `data:image/jpeg;base64,${stripBase64(picture)}` }}
            style={styles.preview}
          />
          <Button
            title="Update photo"
            testID="update-photo"
            loading={busy}
            onPress={() => submit(updatePhotoRequest)}
          />
        </>
      ) : null}
      <CustomAlert
        isModalVisible={dialog === 'camera'}
        titleText="Camera Access"
        messageText={`Allow ${name} to \naccess your camera to upload profile picture.`}
        buttonText="Continue"
        positiveButton={onConsent}
      />
      <CustomAlert
        isModalVisible={dialog === 'upload'}
        titleText="Folder Access"
        messageText={`Allow ${name} to access your photos for ID verification and profile photo uploads.`}
        buttonText="Continue"
        positiveButton={onConsent}
      />
    </View>
  );
}

/** The photo sheet over My Account. */
export function PhotoUpdate({ profileID, show, onRefresh, onClose }: PhotoUpdateProps) {
  // Held above the modal and not in the body, so hiding the sheet cannot discard it. Nothing here
  // resets it after a successful upload either.
  const [picture, setPicture] = useState('');
  return (
    <Modal visible={show} onRequestClose={() => onClose?.()}>
      <PhotoUpdateBody
        profileID={profileID}
        picture={picture}
        setPicture={setPicture}
        onRefresh={onRefresh}
        onClose={onClose}
        readConsentsAgain={show}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 22, paddingBottom: 32, rowGap: 20 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  tiles: { flexDirection: 'row', columnGap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    rowGap: 8,
    paddingVertical: 20,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderStyle: 'dashed',
    borderRadius: 12,
  },
  tileText: { fontSize: 13, color: '#344054', textAlign: 'center' },
  preview: { width: 200, height: 150, alignSelf: 'center', borderRadius: 12 },
});
