// The fixed-deposit sheets opened at their own routes: drawn open, and closed by going back.
import { router } from 'expo-router';

import { PATHS } from '@/core/routes/paths';

import { Add, Liquidate } from './deposit-sheets';
import { Completed, Confirmation, Pin } from './sheets';

/**
 * A sheet opened directly by its address has nothing to go back to. It is then replaced by the
 * investment screen, so the closed sheet does not stay in the history.
 */
const back = () => (router.canGoBack() ? router.back() : router.replace(PATHS.investment));

export function ConfirmationScreen() {
  return <Confirmation show data={{}} onProceed={back} onClose={back} />;
}

export function PinScreen() {
  return <Pin show onClose={back} onSubmit={back} />;
}

/**
 * No close handler is passed: Completed takes none and leaves for the investment screen by itself.
 */
export function CompletedScreen() {
  return <Completed show heading="Completed" />;
}

export function AddScreen() {
  return <Add show onClose={back} data={{}} />;
}

export function LiquidateScreen() {
  return <Liquidate show onClose={back} data={{}} />;
}
