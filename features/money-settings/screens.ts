// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { Beneficiaries } from './beneficiaries/beneficiaries-screen';
export { TransactionLimit } from './limits/transaction-limit';
export { AddBeneficiaryRoute, LimitCompletedRoute, LimitPinRoute } from './routes';
export { CancelRoute } from './schedule/cancel';
export { ScheduledTransactions } from './schedule/scheduled-transactions';
