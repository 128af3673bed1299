// Step 3 of the new flow: the means of identification, a selfie that must pass the on-device face
// check, and the signature unless the institution does without one.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { pickLibraryPicture, takeFrontCameraPicture } from '@/core/platform/image-picker';
import { idTypes } from '@/core/options/lists';
import { stripBase64 } from '@/core/security/ids';
import { OnboardingService } from '@/core/services/onboarding-service';
import { Button } from '@/kit/buttons/button';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { IUploadCheck, IUserPicture, IUserUpload } from '@/kit/icons/glyphs';
import { ScreenLoader } from '@/kit/loaders/screen-loader';
import { detectFaceFromBase64 } from '@/core/face-check/detect-face';
import { useFaceModel } from '@/core/face-check/use-face-model';
import { useOneCall } from '@/kit/forms/use-one-call';

import type { SignUpStepProps } from '../step-props';

/**
 * The face check reads the picture taken at this quality, so a change here alters what the check
 * has to work with.
 */
export const SELFIE_QUALITY = 0.1;
/**
 * Goes to the library picker for the signature, apart from the selfie's value so that either can
 * change alone.
 */
export const SIGNATURE_QUALITY = 0.5;

/**
 * Only a real Error with a non-empty message speaks for itself. A thrown string or `new Error('')`
 * gives the fallback, so neither leaves the flash without a description.
 */
function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/**
 * The prefill holds a list id while the Select works with the entry's value, so this maps one to
 * the other and handelNext maps it back. Both sides are compared as strings, so a held 2 matches
 * an id of '2'; an id the list lacks gives '', as if nothing were chosen.
 */
function idTypeValue(held: unknown): string {
  const entry = idTypes.find((item) => String(item.id) === String(held ?? ''));
  return entry ? entry.value : '';
}

/**
 * Keeps the answers in local state and passes them to onNext as one object, after the completeness
 * check and, where the institution asks for it, the identity request.
 */
export function VerificationForm({ prefill, onNext }: SignUpStepProps) {
  const institution = useInstitutionDetails().data?.institution;
  // Only a literal true drops the signature. While the institution details are still loading this
  // is false, so the signature box shows and the signature counts as required.
  const ignoreSignature = institution?.ignoreSignatureForOnboarding === true;
  const verifyIdentity = institution?.useVerifyMeForOnboarding === true;
  // The name is printed in both permission dialogs; a missing or non-text name becomes '' rather
  // than the word "undefined".
  const name = typeof institution?.name === 'string' ? institution.name : '';
  const { model, modelReady, loadingModel } = useFaceModel();

  // The prefill is read on the first render only, as useState ignores its argument afterwards; a
  // prefill that changes later does not overwrite what the user has entered.
  const [identificationType, setIdentificationType] = useState(idTypeValue(prefill.identificationType));
  const [identificationID, setIdentificationID] = useState(prefill.identificationID ?? '');
  const [customerImage, setCustomerImage] = useState(prefill.customerImage ?? '');
  const [customerSignature, setCustomerSignature] = useState(prefill.customerSignature ?? '');
  const [cameraDialog, setCameraDialog] = useState(false);
  const [photosDialog, setPhotosDialog] = useState(false);
  const [processing, setProcessing] = useState(false);
  const { busy, run } = useOneCall();

  // Runs once the camera dialog is accepted. When no picture comes back, or the face model is not
  // ready, the selfie already held stays as it was.
  const takePhoto = async () => {
    setProcessing(true);
    try {
      const picture = await takeFrontCameraPicture(SELFIE_QUALITY);
      if (picture && model && modelReady) {
        // A null result from the face check clears the selfie, even one that passed earlier, so
        // the box returns to its empty icon and handelNext reports missing data until a new
        // picture passes.
        setCustomerImage((await detectFaceFromBase64(picture.base64, model)) ?? '');
      }
    } catch (failure) {
      showMessage({
        message: 'Camera permissions required.',
        description: failureText(failure, 'Allow app to use camera for capturing image.'),
      });
    } finally {
      // Runs after a cancel or a failure too; otherwise the loader would stay over the form and
      // the button would keep loading.
      setProcessing(false);
    }
  };

  const uploadFile = async () => {
    try {
      const picture = await pickLibraryPicture(SIGNATURE_QUALITY);
      // A picker closed without a choice leaves the earlier signature in place.
      if (picture) setCustomerSignature(picture.base64);
    } catch (failure) {
      showMessage({
        message: 'Signature not selected.',
        description: failureText(failure, 'Unable to select signature file.'),
      });
    } finally {
      // This dialog stays open until the picker has finished, whatever the outcome, while the
      // camera dialog is closed before its picture is taken.
      setPhotosDialog(false);
    }
  };

  // Checks, verifies and then hands on, all inside `run`, so a second press during the identity
  // request is dropped and cannot send it twice.
  const handelNext = () =>
    run(async () => {
      // The Select gives the entry's value but the request needs its id, so the entry is looked up
      // again; a value outside the list finds none and counts as missing.
      const entry = idTypes.find((item) => item.value === identificationType);
      if (!customerImage || (!ignoreSignature && !customerSignature) || !identificationID || !entry) {
        showMessage({ message: 'Missing data.', description: 'Upload all required fields' });
        return;
      }
      // The one selfie serves as both the identification image and the customer image, so it is
      // stripped once and used for both.
      const selfie = stripBase64(customerImage);
      // A signature held from the prefill is sent as '' when the institution does without one, so
      // the flag wins over the held value.
      const values = {
        identificationType: Number(entry.id),
        identificationID,
        identificationImage: selfie,
        customerImage: selfie,
        customerSignature: ignoreSignature ? '' : stripBase64(customerSignature),
      };
      // With this check on, the values move on only after a reply that confirms the identity. The
      // OTP and BVN come from the prefill, gathered before this form, and go as '' when absent.
      if (verifyIdentity) {
        try {
          const reply = await OnboardingService.verifyIdentity({
            identificationType: values.identificationType,
            identificationID,
            identificationImage: selfie,
            otp: prefill.otp ?? '',
            bvn: prefill.bvn ?? '',
          });
          // Only the success flag counts here: a refusal may still carry a success code.
          if (reply.data?.isSuccessful !== true) {
            // Returning here keeps the form and its answers on screen; `run` then clears `busy`,
            // so the user can correct a field and press again.
            reportSessionRequestError(refusalOf(reply.data, reply.status));
            return;
          }
        } catch (failure) {
          reportSessionRequestError(failure);
          return;
        }
      }
      // Reached when the fields are complete and the identity check has passed or is not required;
      // each other path has returned above.
      onNext(values);
    });

  return (
    <View>
      <Text style={styles.lead}>Lets Verify your identity</Text>
      <Select
        testID="sign-up-id-type"
        label="Means of Identification"
        placeholder="Choose means of identification"
        list={idTypes}
        value={identificationType}
        handleChange={setIdentificationType}
      />
      <Input
        testID="sign-up-id-number"
        label="ID Number"
        placeholder="Enter ID Number"
        value={identificationID}
        onChange={setIdentificationID}
        isRequired={false}
      />
      <Pressable
        testID="sign-up-selfie-box"
        accessibilityRole="button"
        accessibilityLabel={customerImage ? 'Selfie taken. Tap to take a selfie' : 'Tap to take a selfie'}
        style={styles.box}
        onPress={() => setCameraDialog(true)}
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {customerImage ? <IUploadCheck /> : <IUserPicture />}
        </View>
        <Text style={styles.boxText}>Tap to take a selfie</Text>
      </Pressable>
      {ignoreSignature ? null : (
        <Pressable
          testID="sign-up-signature-box"
          accessibilityRole="button"
          accessibilityLabel={`${customerSignature ? 'Signature chosen. ' : ''}Tap to upload your signature PNG or JPG`}
          style={styles.box}
          onPress={() => setPhotosDialog(true)}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            {customerSignature ? <IUploadCheck /> : <IUserUpload />}
          </View>
          {/* One text, so the tile's name reads as its lines do. */}
          <Text style={styles.boxText}>
            Tap to upload your signature{'\n'}
            <Text style={styles.boxHint}>PNG or JPG</Text>
          </Text>
        </Pressable>
      )}
      <Button
        testID="sign-up-verification-proceed"
        title="Proceed"
        onPress={handelNext}
        loading={busy || processing}
      />
      <CustomAlert
        isModalVisible={cameraDialog}
        titleText="Camera Access"
        messageText={`Allow ${name} to \naccess camera photos for ID verification and profile photo uploads.`}
        positiveButton={() => {
          // The dialog is closed first, so it is not left open while the camera and the face check
          // run.
          setCameraDialog(false);
          void takePhoto();
        }}
      />
      <CustomAlert
        isModalVisible={photosDialog}
        titleText="Photos Access"
        messageText={`Allow ${name} to access your photos for ID verification and profile photo uploads.`}
        positiveButton={() => void uploadFile()}
      />
      <ScreenLoader
        visible={loadingModel || processing}
        message={processing ? 'Processing image...' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 14, color: '#344054', marginBottom: 20 },
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#98A2B3',
    borderRadius: 8,
    paddingVertical: 20,
    alignItems: 'center',
    rowGap: 6,
    marginBottom: 16,
  },
  boxText: { fontSize: 14, color: '#101828' },
  boxHint: { fontSize: 12, color: '#475467' },
});
