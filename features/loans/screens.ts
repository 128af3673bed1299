// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { LoanApplication } from './application/loan-application';
export { LoanOffer } from './application/loan-offer';
export { ActiveLoans } from './borrow/active-loans';
export { Borrow } from './borrow/borrow';
export { ConsentItems } from './borrow/consent-items';
export { LoanHistory } from './borrow/loan-history';
export { LoanItems } from './borrow/loan-items';
export { LoanDetail } from './details/loan-detail';
export { LoanDetails } from './details/loan-details';
