// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { Details } from './details';
export { FixedDeposit } from './fixed-deposit-list';
export { InvestmentOneScreen, InvestmentScreen, InvestmentTwoScreen } from './investment-screen';
export { New } from './new-deposit';
export { AddScreen, CompletedScreen, ConfirmationScreen, LiquidateScreen, PinScreen } from './route-screens';
export { TargetSavings } from './target-savings';
