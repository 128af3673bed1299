/*
 * Takes the recovery screens from the auth door by string name, as the module loads. The default
 * export is the route's page; the named ones are for importers.
 */
import { auth } from '@/features/auth/door';

export default auth.screen('RecoveryStepRoute');
export const Done = auth.screen('Done');
export const OtpForm = auth.screen('OtpForm');
export const PasswordForm = auth.screen('PasswordForm');
export const Pin = auth.screen('Pin');
export const QuestionForm = auth.screen('QuestionForm');
export const UsernameForm = auth.screen('UsernameForm');
