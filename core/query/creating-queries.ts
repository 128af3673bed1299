// Queries whose call creates something on the platform. Each run of one opens a record there, so
// such a query runs once per key and never again by itself: not when the window regains focus, not on
// reconnect, not when it goes stale, not when a screen using it mounts again.
//
// Those queries, by key:
// - "credit-assessment" (features/loans/queries.ts): every run of "/Loan/RunCreditAssessment" opens a
//   loan request with a new reference and an offer of its own.
//
// Every other query of the app only reads: the institution, accounts, lists, statements, offers by
// reference, schedules, computations ("/Investment/ComputeFixedDepositDetails" works figures out and
// stores nothing).

/** The options every query that creates something on the platform takes. */
export const CREATES_ON_PLATFORM = {
  staleTime: Infinity,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  refetchOnMount: false,
  retry: false,
} as const;
