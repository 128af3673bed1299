/*
 * Serves the account door's 'TopUp' screen at the cardless-withdrawal path.
 */
import { account } from '@/features/account/door';

export default account.screen('TopUp');
