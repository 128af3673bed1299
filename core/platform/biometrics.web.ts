import type { BiometricPrompt, BiometricResult } from './biometrics';

export type { BiometricPrompt, BiometricResult } from './biometrics';

// Browsers offer no biometric prompt to the app: no hardware, never enrolled.
export const biometrics = {
  async hasHardware(): Promise<boolean> {
    return false;
  },
  async isEnrolled(): Promise<boolean> {
    return false;
  },
  async authenticate(_prompt: BiometricPrompt): Promise<BiometricResult> {
    return { success: false, error: 'not_available' };
  },
};
