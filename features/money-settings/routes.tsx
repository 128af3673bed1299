// The parts of the money-settings screens at their own addresses, which no control opens.
import { AddBeneficiary } from './beneficiaries/add-beneficiary';
import { Completed } from './limits/completed';
import { Pin } from './limits/limit-pin';

/** The add form alone: it has no sheet to close. */
export function AddBeneficiaryRoute() {
  return <AddBeneficiary />;
}

/** The PIN pad alone: with no limit form behind it, a PIN changes nothing. */
export function LimitPinRoute() {
  return <Pin />;
}

/** The completed view alone; "Dismiss" leads to settings as it does in the sheet. */
export function LimitCompletedRoute() {
  return <Completed />;
}
