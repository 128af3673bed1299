// An account opening on the fake platform, as the steps before the credentials leave it: shared by the
// opening's own tests and the face check, which the opening, the profile wizard and the upgrade use.
import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { setStore } from '@/core/storage/store';

export const INSTITUTION = { institution: { id: '100126', design: 1, name: 'Marlowen Microfinance Bank' } };

export const CHINEDU = {
  consentSignedOn: '2026-12-28T09:15:00.000Z',
  idDocumentNumber: '22211100011',
  idDocumentType: 'BVN' as const,
  firstName: 'Chinedu',
  lastName: 'Okafor',
};

/** An opening whose phone is verified (cookies in the jar). */
export async function openingAtCredentials() {
  await setStore('organizationData', INSTITUTION);
  await OnboardingService.initiateOnboardingProcess(CHINEDU);
  await OnboardingService.validateOnboardingOtp(hashString('123456'));
}
