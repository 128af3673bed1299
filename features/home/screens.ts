// What the area's routes, and other areas through the door's parts, draw: one module, which the browser
// build fetches with everything it imports through the area's door (./door).
export {
  BalanceCard,
  BalanceCardOne,
  BalanceCardThree,
  BalanceCardTwo,
  BalanceCarouselOne,
  BalanceCarouselThree,
  BalanceCarouselTwo,
} from './dashboard/balance-cards';
export {
  Dashboard,
  DashboardOne,
  DashboardScreen,
  DashboardThree,
  DashboardTwo,
} from './dashboard/dashboards';
export {
  RecentTransactions,
  RecentTransactionsOne,
  RecentTransactionsThree,
  RecentTransactionsTwo,
} from './dashboard/recent-transactions/recent-transactions';
export { Hub, HubOne, HubThree, HubTwo } from './menu/hub';
export { HubVariantsRoute } from './menu/hub-variants-route';
export { Notifications } from './notifications/notifications';
export { PrivacyPolicy } from './privacy-policy/privacy-policy';
export { FeedbackSheet } from './survey';
export { TransactionHistory } from './transaction-history/transaction-history';
