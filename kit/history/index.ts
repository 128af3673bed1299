export { Details } from './details';
export { Log } from './log';
export { Receipt } from './receipt';
export { TransactionIcon } from './transaction-icon';
export { TransactionItem } from './transaction-item';
export type { TransactionHistoryEntry } from './types';
