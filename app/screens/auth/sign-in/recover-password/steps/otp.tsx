/*
 * Exports what auth.screen gives for 'OtpStepRoute' as the page.
 */
import { auth } from '@/features/auth/door';

export default auth.screen('OtpStepRoute');
