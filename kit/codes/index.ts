export { OTPInput, OtpInput } from './otp-input';
export type { OTPInputProps, OtpInputHandle, OtpInputProps, OtpInputTheme } from './otp-input';
export { useOtpInput } from './use-otp-input';
export { VerticalStick } from './vertical-stick';
export { Otp } from './otp-sheet';
export { Pin as AirtimePin } from './airtime-pin';
export { Pin as TransferPin } from './transfer-pin';
export { secretFieldProps } from './secret-field-props';
