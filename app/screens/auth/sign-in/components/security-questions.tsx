/*
 * Serves LegacyLoginOtpRoute at the security-questions path, despite the differing names.
 */
import { LegacyLoginOtpRoute } from '@/features/auth/legacy/legacy-login-otp';

export default function Page() {
  return <LegacyLoginOtpRoute />;
}
