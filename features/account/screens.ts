// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export {
  AccountOneRoute,
  AccountScreen,
  AccountThreeRoute,
  AccountTwoRoute,
  AccountVariantsRoute,
} from './account-screen';
export { ActiveCodes } from './cardless/active-codes';
export { NewCode, Pin } from './cardless/new-code';
export { TopUp } from './cardless/top-up';
export { CardForm, FundPin } from './fund/card-form';
export { FundWallet } from './fund/fund-wallet';
export { SavedCardsPage } from './fund/routes';
export { USSDConfirm } from './fund/ussd-confirm';
export { UssdForm } from './fund/ussd-form';
export { USSDList } from './fund/ussd-list';
export { USSDSuccess } from './fund/ussd-success';
export { Statement } from './statement';
export { EmbassyConfirmationPage, ThirdPartyConfirmationPage } from './statement/confirmation-pages';
export { EmailStatementForm } from './statement/email-statement-form';
export { EmbassyForm, ThirdPartyForm } from './statement/sample-statement-form';
export { Sent } from './statement/sent';
