// The survey's cache entries. Readiness and questions live under keys of their own so that loading the
// questions never disturbs the readiness answer the dashboard reacts to.
import { useMutation, useQuery } from '@tanstack/react-query';

import { SurveyClass, type SurveyReply } from './survey-service';

/**
 * Missing ids are allowed because hooks must run on every render, even before the user is known.
 */
type ProfileId = number | string | null | undefined;

/**
 * For APPSURVEY and profile 5103 the keys are ["survey-readiness", "APPSURVEY", 5103] and
 * ["APPSURVEY", 5103], so each customer and trigger has separate entries.
 */
export const SURVEY_KEYS = {
  readiness: (surveyTriggerName: string, profileID: ProfileId) =>
    ['survey-readiness', surveyTriggerName, profileID] as const,
  questions: (surveyTriggerName: string, profileID: ProfileId) => [surveyTriggerName, profileID] as const,
  save: ['save-survey'] as const,
};

/**
 * Without a profile id no request is made. A staleTime of 0 lets a new mount ask again instead of
 * relying on the cached answer.
 */
export function useGetSurveyReadiness(profileID: ProfileId, surveyTriggerName: string) {
  return useQuery({
    queryKey: SURVEY_KEYS.readiness(surveyTriggerName, profileID),
    queryFn: () => SurveyClass.checkReadyForSurvey(profileID, surveyTriggerName),
    enabled: Boolean(profileID),
    staleTime: 0,
    retry: false,
  });
}

export function useGetSurveyQuestions(profileID: ProfileId, surveyTriggerName: string) {
  return useQuery({
    queryKey: SURVEY_KEYS.questions(surveyTriggerName, profileID),
    queryFn: () => SurveyClass.getSurveyQuestions(profileID, surveyTriggerName),
    enabled: Boolean(profileID),
    staleTime: 0,
    retry: false,
  });
}

/**
 * With retry off, a save whose reply was lost is not repeated automatically, which could submit
 * the same answers twice.
 */
export function useSaveSurveyResponse() {
  return useMutation({
    mutationKey: SURVEY_KEYS.save,
    mutationFn: (reply: SurveyReply) => SurveyClass.saveSurveyReply(reply),
    retry: false,
  });
}
