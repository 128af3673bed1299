// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { AccountReady } from './account-ready';
export { OnboardingSteps } from './onboarding-steps';
