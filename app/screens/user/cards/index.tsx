/*
 * Serves the cards door's 'FundAccount' screen at the cards path.
 */
import { cards } from '@/features/cards/door';

export default cards.screen('FundAccount');
