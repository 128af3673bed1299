// Seed of the feedback surveys: which customer is due for which questionnaire, its questions, and the
// answers received so far.

export type SurveyQuestionType = 'Rating' | 'TrueFalse' | 'FreeText';

export interface SandboxSurveyQuestion {
  id: number | string;
  questionText: string;
  surveyType: SurveyQuestionType | string;
}

export interface SandboxSurveyResponse {
  profileID: unknown;
  triggerName: string;
  /** The answers as the app sent them: JSON text of an array. */
  responses: string;
}

export interface SandboxSurveyState {
  /** Trigger name → its questions, in the order the platform lists them. */
  questions: Record<string, SandboxSurveyQuestion[]>;
  /** Profile id → the trigger names the customer is due for; answering one takes it off. */
  due: Record<number, string[]>;
  saved: SandboxSurveyResponse[];
}

const APP_QUESTIONS: SandboxSurveyQuestion[] = [
  { id: 12, questionText: 'How would you rate your experience with the app?', surveyType: 'Rating' },
  { id: 4, questionText: 'Would you recommend Marlowen to a friend?', surveyType: 'TrueFalse' },
  { id: 9, questionText: 'What should we improve?', surveyType: 'FreeText' },
];

const AIRTIME_QUESTIONS: SandboxSurveyQuestion[] = [
  { id: 21, questionText: 'How easy was it to buy airtime?', surveyType: 'Rating' },
  { id: 22, questionText: 'Did the airtime arrive at once?', surveyType: 'TrueFalse' },
];

export function seedSurvey(): SandboxSurveyState {
  return {
    questions: { APPSURVEY: APP_QUESTIONS, Airtime: AIRTIME_QUESTIONS },
    // ngozi.pin is due for the app survey on her next dashboard.
    due: { 5103: ['APPSURVEY', 'Airtime'] },
    saved: [],
  };
}
