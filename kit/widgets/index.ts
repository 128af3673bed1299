export { Feed } from './feed';
export { GreetingHeader, returnGreeting, useProfilePhoto } from './greeting-header';
export { QuickServices } from './quick-services';
