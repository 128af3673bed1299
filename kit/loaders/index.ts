export { AnimatedPresence } from './animated-presence';
export { InlineLoader } from './inline-loader';
export { Loader, LoaderOne, LoaderTwo } from './loader';
export { ScreenLoader } from './screen-loader';
