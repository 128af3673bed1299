// What the area's routes, and other areas through the door's parts, draw: one module, which the browser
// build fetches with everything it imports through the area's door (./door).
export { CardCarousel } from './card-carousel';
export { FundAccount } from './cards-screen';
