// The profile wizard's selfie sheet: the photo is shown first and checked at "Yes, use this"; a
// refused photo or upload keeps the confirmation view so the customer can retake or try again.
import { useState } from 'react';

import { useIdentityVerification } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { selfieForm } from '@/core/platform/selfie-form';

import { detectFaceFromBase64 } from '@/core/face-check/detect-face';
import { SelfieSheet } from './selfie-sheet';
import { useFaceModel } from '@/core/face-check/use-face-model';
import { useSelfieCamera } from './use-selfie-camera';

export interface WizardFaceVerificationProps {
  onNext: () => void;
}

export function FaceVerification({ onNext }: WizardFaceVerificationProps) {
  const { model, loadingModel } = useFaceModel();
  const selfie = useSelfieCamera();
  const [checking, setChecking] = useState(false);
  const upload = useIdentityVerification();

  const capture = () =>
    selfie.once(async () => {
      if (selfie.permission !== 'granted') {
        await selfie.askPermission();
        return;
      }
      try {
        const still = await selfie.cameraRef.current?.takeSelfie();
        if (still) selfie.setPhoto(still);
      } catch {
        // A failed capture leaves the camera as it was.
      }
    });

  const confirm = () =>
    selfie.once(async () => {
      const photo = selfie.photo;
      if (!photo) return;
      setChecking(true);
      let passed: string | null = null;
      try {
        if (model) passed = await detectFaceFromBase64(photo.base64, model);
      } finally {
        setChecking(false);
      }
      if (!passed) return;
      try {
        await upload.mutateAsync(await selfieForm(photo.uri));
      } catch (error) {
        reportRequestError(error);
        return;
      }
      onNext();
    });

  return (
    <SelfieSheet
      selfie={selfie}
      onCapture={capture}
      onConfirm={confirm}
      overlay={loadingModel || checking ? '' : null}
    />
  );
}
