// Everything the sandbox platform remembers; `createState` gives a fresh seeded copy.
import { seedBanking, type SandboxBankingState } from './data/banking';
import { seedCards, type SandboxCardState } from './data/cards';
import { seedBills, type SandboxBillsState } from './data/bills';
import { seedCustomers, type SandboxCustomer } from './data/customers';
import { seedInsight, type SandboxInsightState } from './data/insight';
import { seedInstitution, type SandboxInstitution } from './data/institution';
import { seedInvestment, type SandboxInvestmentState } from './data/investment';
import { seedLoans, type SandboxLoansState } from './data/loans';
import { seedOnboarding, type OnboardingSandboxState } from './data/onboarding';
import { seedProfile, type SandboxProfileState } from './data/profile';
import { seedSurvey, type SandboxSurveyState } from './data/survey';

export interface SandboxSession {
  token: string;
  profileID: number;
}

export interface SandboxState {
  organization: SandboxInstitution;
  customers: SandboxCustomer[];
  /** Session tokens handed out by the session step. */
  sessions: SandboxSession[];
  /** Cookie value → what a passed Login or OTP confirmation tied to it. */
  cookieTies: Record<string, { profileID: number; at: number }>;
  banking: SandboxBankingState;
  /** One-time passwords issued by sign-in and recovery: "login:<profileID>:<deviceID>", "recovery:<profileID>" → time sent. */
  otpIssues: Record<string, number>;
  onboarding: OnboardingSandboxState;
  survey: SandboxSurveyState;
  cards: SandboxCardState;
  insight: SandboxInsightState;
  investment: SandboxInvestmentState;
  bills: SandboxBillsState;
  loans: SandboxLoansState;
  profile: SandboxProfileState;
}

export function createState(): SandboxState {
  const banking = seedBanking();
  return {
    organization: seedInstitution(),
    customers: seedCustomers(),
    sessions: [],
    cookieTies: {},
    banking,
    otpIssues: {},
    onboarding: seedOnboarding(),
    survey: seedSurvey(),
    cards: seedCards(),
    // Its lines' transaction records join the banking records, so their details open like any other.
    insight: seedInsight(banking),
    investment: seedInvestment(),
    bills: seedBills(),
    loans: seedLoans(),
    profile: seedProfile(),
  };
}
