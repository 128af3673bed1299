/*
 * Exports what loans.screen gives for 'ActiveLoans' as the page.
 */
import { loans } from '@/features/loans/door';

export default loans.screen('ActiveLoans');
