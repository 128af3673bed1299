// The parts of the money-settings screens at their own addresses, which no control opens.
import { Redirect } from 'expo-router';

import { PATHS } from '@/core/routes/paths';

import { AddBeneficiary } from './beneficiaries/add-beneficiary';
import { Completed } from './limits/completed';

/** The add form alone: it has no sheet to close. */
export function AddBeneficiaryRoute() {
  return <AddBeneficiary />;
}

/** A PIN needs the limit form it confirms: its address opens that form. */
export function LimitPinRoute() {
  return <Redirect href={PATHS.transactionLimits} />;
}

/** The completed view alone; "Dismiss" leads to settings as it does in the sheet. */
export function LimitCompletedRoute() {
  return <Completed />;
}
