/*
 * Exports what profileSetup.screen gives for 'SetupProfile' as the page.
 */
import { profileSetup } from '@/features/profile-setup/door';

export default profileSetup.screen('SetupProfile');
