/*
 * Exports what qr.screen gives for 'SuccessSheet' as a page.
 */
import { qr } from '@/features/qr/door';

export default qr.screen('SuccessSheet');
