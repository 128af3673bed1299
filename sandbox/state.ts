// Everything the sandbox platform remembers; `createState` gives a fresh seeded copy.
import { seedBanking, type SandboxBankingState } from './data/banking';
import { seedCustomers, type SandboxCustomer } from './data/customers';
import { seedInstitution, type SandboxInstitution } from './data/institution';
import { seedLoans, type SandboxLoansState } from './data/loans';
import { seedOnboarding, type OnboardingSandboxState } from './data/onboarding';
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
  loans: SandboxLoansState;
}

export function createState(): SandboxState {
  return {
    organization: seedInstitution(),
    customers: seedCustomers(),
    sessions: [],
    cookieTies: {},
    banking: seedBanking(),
    otpIssues: {},
    onboarding: seedOnboarding(),
    survey: seedSurvey(),
    loans: seedLoans(),
  };
}
