// The bill parts at their own addresses, each drawn alone: the category list, the confirmation and
// the PIN sheet in each design. Closing any of them goes back.
import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { PATHS } from '@/core/routes/paths';

import { CategoryList } from './categories';
import { Confirmation, DesignedConfirmation, type ConfirmationData } from './confirmation';
import { BillPin, Pin, type PinDesign } from './pin';

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace(PATHS.bills);
}

const NOTHING_CHOSEN: ConfirmationData = {
  category: '',
  biller: '',
  billerId: '',
  pkg: '',
  amount: '',
  account: '',
};

export function CategoryListRoute() {
  return <CategoryList categories={[]} show onSelect={leave} />;
}

export function ConfirmationRoute() {
  return <DesignedConfirmation data={NOTHING_CHOSEN} show onClose={leave} onConfirm={leave} />;
}

function confirmationIn(design: PinDesign) {
  return function ConfirmationInDesign() {
    return <Confirmation design={design} data={NOTHING_CHOSEN} show onClose={leave} onConfirm={leave} />;
  };
}

export const ConfirmationOneRoute = confirmationIn('one');
export const ConfirmationTwoRoute = confirmationIn('two');
export const ConfirmationThreeRoute = confirmationIn('three');

/** The sheet alone takes a PIN and hands it nowhere: no payment stands behind it. */
function useIdlePin() {
  const [, setPin] = useState('');
  return useCallback((pin: string) => setPin(pin), []);
}

export function PinRoute() {
  return <BillPin onSubmit={useIdlePin()} />;
}

function pinIn(design: PinDesign) {
  return function PinInDesign() {
    return <Pin design={design} onSubmit={useIdlePin()} />;
  };
}

export const PinOneRoute = pinIn('one');
export const PinTwoRoute = pinIn('two');
export const PinThreeRoute = pinIn('three');
