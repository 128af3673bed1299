// What other areas draw of the face check, in one module: the browser build fetches it, with everything
// it imports, through the area's door (./door).
export { FaceVerification } from './onboarding-face-verification';
export { GetStarted } from './get-started';
