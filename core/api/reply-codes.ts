// The platform's `responseCode` values the app acts on; every other code is a refusal.

/** The operation succeeded. */
export const SUCCESS_CODE = '00';
/** Sign-in from a device the platform does not know: a one-time password was sent. */
export const NEW_DEVICE_CODE = '01';
/** A one-time password is due before a transfer or purchase completes. */
export const OTP_REQUIRED_CODE = '3800';
/** The customer already has a profile on the bank's older channel. */
export const OLDER_CHANNEL_PROFILE_CODE = '1033';
