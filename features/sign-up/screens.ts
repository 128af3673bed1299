// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { CompletedSignUp } from './completed-sign-up';
export { NewCustomerSignUp, ReturningCustomerSignUp } from './sign-up-flow';
export {
  BvnStepRoute,
  ConfirmationStepRoute,
  CredentialsStepRoute,
  OtpStepRoute,
  QuestionStepRoute,
  ReferralStepRoute,
  SignUpStepsRoute,
  TempStepRoute,
  VerificationStepRoute,
} from './step-routes';
