// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { FinishProfileStats } from './finish-profile-stats';
export { ProfileComplete } from './profile-complete';
export { SetupProfile } from './setup-profile';
