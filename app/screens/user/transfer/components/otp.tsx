export { Otp as default } from '@/kit/codes/otp-sheet';
