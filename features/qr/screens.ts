// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { PaymentDetail } from './payment-detail';
export { ReviewPayment } from './review-payment';
export { ScanToPay } from './scan-to-pay';
export { SuccessSheet } from './success-sheet';
