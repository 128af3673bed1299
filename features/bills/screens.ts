// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { TopUp } from './bill/bill-form';
export { BillsOne, BillsScreen, BillsThree, BillsTwo } from './bill/categories';
export {
  CategoryListRoute,
  ConfirmationOneRoute,
  ConfirmationRoute,
  ConfirmationThreeRoute,
  ConfirmationTwoRoute,
  PinOneRoute,
  PinRoute,
  PinThreeRoute,
  PinTwoRoute,
} from './bill/part-routes';
export {
  AirtimeSectionRoute,
  CompletedOneRoute,
  CompletedRoute,
  CompletedThreeRoute,
  CompletedTwoRoute,
  ContactListRoute,
  DataSectionRoute,
} from './part-routes';
export { AirtimeScreen, TopUpOne, TopUpThree, TopUpTwo } from './top-up';
