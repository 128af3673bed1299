// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export {
  AccountDetailsOne,
  AccountDetailsScreen,
  AccountDetailsTwo,
  PhotoUpdateRoute,
} from './details/account-details';
export { AccountOfficerOne, AccountOfficerScreen, AccountOfficerTwo } from './officer/account-officer';
export { RateOfficerRoute } from './officer/rate-officer';
export { UpgradeAccount } from './upgrade/upgrade-account';
