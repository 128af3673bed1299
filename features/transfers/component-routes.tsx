// The transfer sheets opened at their own routes: drawn open, and closed by going back.
import { router } from 'expo-router';

import { BankList } from './bank-list';
import { BeneficiaryList } from './beneficiary-list';
import { Completed, CompletedOne, CompletedThree, CompletedTwo, type CompletedProps } from './completed';
import {
  Confirmation,
  ConfirmationOne,
  ConfirmationThree,
  ConfirmationTwo,
  type ConfirmationProps,
} from './confirmation';

/**
 * A sheet opened directly by a link has no screen behind it, so going back is impossible then;
 * replace puts the transfer screen in its place without leaving the sheet in the history.
 */
const back = () => (router.canGoBack() ? router.back() : router.replace('/screens/user/transfer'));

/**
 * Wraps a design as a route with an empty record, so its texts come out blank. Confirming submits
 * nothing here: it goes back, just as closing does.
 */
function confirmationRoute(Design: (props: ConfirmationProps) => React.JSX.Element) {
  return function ConfirmationRoute() {
    return <Design data={{}} show onClose={back} onConfirm={back} />;
  };
}

/**
 * Closing pushes the dashboard instead of calling back, since the receipt is the end of a
 * transfer.
 */
function completedRoute(Design: (props: CompletedProps) => React.JSX.Element) {
  return function CompletedRoute() {
    return <Design data={{}} show onClose={() => router.push('/screens/user/dashboard')} />;
  };
}

/**
 * The factories run once, when the module loads. Calling them during a render would make a new
 * component type each time and remount the screen.
 */
export const ConfirmationScreen = confirmationRoute(Confirmation);
export const ConfirmationOneScreen = confirmationRoute(ConfirmationOne);
export const ConfirmationTwoScreen = confirmationRoute(ConfirmationTwo);
export const ConfirmationThreeScreen = confirmationRoute(ConfirmationThree);

export const CompletedScreen = completedRoute(Completed);
export const CompletedOneScreen = completedRoute(CompletedOne);
export const CompletedTwoScreen = completedRoute(CompletedTwo);
export const CompletedThreeScreen = completedRoute(CompletedThree);

export function BeneficiaryListScreen() {
  return <BeneficiaryList same show onClose={back} />;
}

export function BankListScreen() {
  return <BankList show onClose={back} />;
}
