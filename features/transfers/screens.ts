// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export {
  BankListScreen,
  BeneficiaryListScreen,
  CompletedOneScreen,
  CompletedScreen,
  CompletedThreeScreen,
  CompletedTwoScreen,
  ConfirmationOneScreen,
  ConfirmationScreen,
  ConfirmationThreeScreen,
  ConfirmationTwoScreen,
} from './component-routes';
export { ScheduleTransfer } from './schedule-transfer';
export { OtherBankTransferRoute, SameTransferRoute, SelfTransferRoute } from './sections';
export {
  TransferScreen,
  TransferVariantOneRoute,
  TransferVariantThreeRoute,
  TransferVariantTwoRoute,
} from './transfer-screen';
