// The route paths the app's own code navigates to, named once. Every one is also in the route table.

export const PATHS = {
  getStarted: '/screens/auth/get-started',
  accountChoice: '/screens/auth/get-started/choice',
  signIn: '/screens/auth/sign-in',
  recoverPassword: '/screens/auth/sign-in/recover-password',
  signUp: '/screens/auth/sign-up',
  onboardingSteps: '/screens/auth/sign-up/onboardingSteps',
  returningUser: '/screens/auth/sign-up/returning-user',
  dashboard: '/screens/user/dashboard',
  transfer: '/screens/user/transfer',
  account: '/screens/user/account',
  support: '/screens/user/support',
  hub: '/screens/user/hub',
  qrScan: '/screens/user/qr/scan',
  airtime: '/screens/user/airtime',
  borrow: '/screens/user/borrow',
  loanApplication: '/screens/user/borrow/loan-application',
  loanDetails: '/screens/user/borrow/loan-details',
  investment: '/screens/user/investment',
  bills: '/screens/user/bills',
  settings: '/screens/user/settings',
  notifications: '/screens/user/notifications',
  accountDetails: '/screens/user/settings/account/account-details',
  accountUpgrade: '/screens/user/settings/account/account-upgrade',
} as const;

/**
 * The union of the literal values above, which `as const` keeps from widening to `string`.
 * `preloadRoute` takes this type, so a mistyped path fails to compile rather than quietly
 * preloading nothing. A new entry joins the union by itself, but its value must also stand in the
 * route table, which the route-table test checks.
 */
export type AppPath = (typeof PATHS)[keyof typeof PATHS];
