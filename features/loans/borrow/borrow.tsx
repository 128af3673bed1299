// "Borrow": every loan request and booked loan of the customer, and the way into a new loan.
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { goBackFromLoans } from '../application/use-loan-application';
import { LoanHistory } from './loan-history';

export function Borrow() {
  return (
    <ScreenWrapUser title="Borrow" onAction={goBackFromLoans} showFooter={false} scrollable={false}>
      <LoanHistory />
    </ScreenWrapUser>
  );
}

export default Borrow;
