// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { AuthChoiceScreen } from './auth-choice/auth-choice-screen';
export { LegacyLoginOtpRoute } from './legacy/legacy-login-otp';
export { SignInThree } from './legacy/legacy-sign-in-three';
export { SignInTwo } from './legacy/legacy-sign-in-two';
export { PictureIntro } from './legacy/picture-intro';
export { SignInVariantsRoute } from './legacy/sign-in-variants-route';
export { Choice } from './legacy/welcome-choice';
export { RecoverPasswordRoute, RecoveryStepRoute } from './recover-password/recover-password';
export {
  DoneStepRoute,
  OtpStepRoute,
  PasswordStepRoute,
  PinStepRoute,
  QuestionStepRoute,
  UsernameStepRoute,
} from './recover-password/step-routes';
export { Done } from './recover-password/steps/done';
export { OtpForm } from './recover-password/steps/otp-form';
export { PasswordForm } from './recover-password/steps/password-form';
export { Pin } from './recover-password/steps/pin';
export { QuestionForm } from './recover-password/steps/question-form';
export { UsernameForm } from './recover-password/steps/username-form';
export { LoginOtpRoute } from './sign-in/login-otp';
export { SignIn } from './sign-in/sign-in';
