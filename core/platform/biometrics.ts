/*
 * Wraps expo-local-authentication and narrows its prompt result to a success flag with an optional
 * error code.
 */
import * as LocalAuthentication from 'expo-local-authentication';

export interface BiometricPrompt {
  promptMessage: string;
  cancelLabel: string;
}

export interface BiometricResult {
  success: boolean;
  error?: string;
}

export const biometrics = {
  hasHardware(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  },
  isEnrolled(): Promise<boolean> {
    return LocalAuthentication.isEnrolledAsync();
  },
  /** The system prompt, never falling back to the device passcode or pattern. */
  async authenticate(prompt: BiometricPrompt): Promise<BiometricResult> {
    // A cancelled or failed prompt resolves with success false, so callers must check the flag; a
    // rejection from the library still passes through.
    const result = await LocalAuthentication.authenticateAsync({ ...prompt, disableDeviceFallback: true });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
