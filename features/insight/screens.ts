// What the area's routes draw, in one module: the browser build fetches it, with everything it
// imports, through the area's door (./door).
export { CardCarousel } from './card-carousel';
export { CategoryTransactions } from './category-transactions';
export { Expense } from './expense';
export { InflowPlaceholder, InsightOne, InsightScreen, InsightTwo, InsightVariants } from './insight-screen';
export { RecentExpenses } from './recent-expenses';
