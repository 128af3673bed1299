// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { Faqs } from './faqs';
export { SupportChat } from './support-chat';
export { SupportOne, SupportScreen, SupportThree, SupportTwo, SupportVariantsRoute } from './support-menu';
