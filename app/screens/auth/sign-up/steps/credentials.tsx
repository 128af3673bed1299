/*
 * Gets 'CredentialsStepRoute' from the sign-up door as the module loads.
 */
import { signUp } from '@/features/sign-up/door';

export default signUp.screen('CredentialsStepRoute');
