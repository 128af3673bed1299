// The feedback survey as other screens use it: the sheet, its trigger names and the readiness check.
export {
  DEFAULT_FEEDBACK_NOTE,
  FEEDBACK_TITLE,
  FeedbackSheet,
  type FeedbackSheetProps,
} from './feedback-sheet';
export { SURVEY_KEYS, useGetSurveyQuestions, useGetSurveyReadiness, useSaveSurveyResponse } from './queries';
export {
  isReadyForSurvey,
  SURVEY_TRIGGER_NAME,
  SurveyClass,
  type SurveyAnswer,
  type SurveyQuestion,
  type SurveyReply,
} from './survey-service';
