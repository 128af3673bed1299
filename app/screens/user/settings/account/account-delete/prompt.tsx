/*
 * Gets 'DeletePromptRoute' from the settings door as the module loads.
 */
import { settings } from '@/features/settings/door';

export default settings.screen('DeletePromptRoute');
