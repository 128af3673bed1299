// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export {
  AccountMenuRoute,
  AuthenticationMenuRoute,
  DeleteAccountRoute,
  DeletePromptRoute,
  DeletionDetailsStepRoute,
  DeletionDoneStepRoute,
  DeletionOtpStepRoute,
  DeletionReasonStepRoute,
  DeletionStepsRoute,
  SettingsVariantsRoute,
} from './menus/menu-routes';
export { ChangePassword } from './secrets/change-password';
export { ChangePin } from './secrets/change-pin';
export { ForgotPin } from './secrets/forgot-pin';
export { PanicPin } from './secrets/panic-pin';
export { SettingsOne, SettingsScreen, SettingsThree, SettingsTwo } from './settings-screen';
