/*
 * Exports what insight.screen gives for 'CategoryTransactions' as the page.
 */
import { insight } from '@/features/insight/door';

export default insight.screen('CategoryTransactions');
