// The onboarding's selfie sheet: a still passes the face check at capture, and only a passing photo is
// offered for upload. A refused upload closes the sheet; opening it again starts at the camera.
import { useState } from 'react';

import { useIdentityVerification } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { selfieForm } from '@/core/platform/selfie-form';

import { detectFaceFromBase64 } from '@/core/face-check/detect-face';
import { SelfieSheet } from './selfie-sheet';
import { useFaceModel } from '@/core/face-check/use-face-model';
import { useSelfieCamera } from './use-selfie-camera';

export const ONBOARDING_SELFIE_QUALITY = 0.5;

export interface FaceVerificationProps {
  onNext: () => void;
  onClose: () => void;
}

export function FaceVerification({ onNext, onClose }: FaceVerificationProps) {
  const { model, loadingModel } = useFaceModel();
  const selfie = useSelfieCamera();
  const [processing, setProcessing] = useState(false);
  const upload = useIdentityVerification();

  const capture = () =>
    selfie.once(async () => {
      if (selfie.permission !== 'granted') {
        await selfie.askPermission();
        return;
      }
      setProcessing(true);
      try {
        const still = await selfie.cameraRef.current?.takeSelfie(ONBOARDING_SELFIE_QUALITY);
        // A still taken before the model is ready is dropped; the overlay normally prevents it.
        if (still && model && (await detectFaceFromBase64(still.base64, model))) selfie.setPhoto(still);
      } catch {
        // A failed capture leaves the camera as it was.
      } finally {
        setProcessing(false);
      }
    });

  const confirm = () =>
    selfie.once(async () => {
      const photo = selfie.photo;
      if (!photo) return;
      try {
        await upload.mutateAsync(await selfieForm(photo.uri));
      } catch (error) {
        reportRequestError(error);
        onClose();
        return;
      }
      onNext();
    });

  const overlay = processing
    ? 'Processing image...'
    : upload.isPending
      ? 'Uploading image...'
      : loadingModel
        ? 'Loading...'
        : null;

  return (
    <SelfieSheet
      selfie={selfie}
      onCapture={capture}
      onConfirm={confirm}
      onClose={onClose}
      confirmLoading={processing || upload.isPending}
      overlay={overlay}
    />
  );
}
