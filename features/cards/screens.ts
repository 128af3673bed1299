// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { CardCarousel } from './card-carousel';
export { FundAccount } from './cards-screen';
