/*
 * Serves the profile door's 'AccountDetailsScreen' as the variants index page.
 */
import { profile } from '@/features/profile/door';

export default profile.screen('AccountDetailsScreen');
