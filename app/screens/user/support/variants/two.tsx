/*
 * Exports what support.screen gives for 'SupportTwo' as the page.
 */
import { support } from '@/features/support/door';

export default support.screen('SupportTwo');
