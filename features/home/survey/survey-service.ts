// The feedback survey on the platform: whether a customer is due for a questionnaire at a point of
// use, its questions, and saving the answers. Every call hands back the reply body as it comes.
import type { ApiReply } from '@/core/api/types';
import { encodedQuery, signedIn } from '@/core/services/service-call';

/** The points of use that can carry a questionnaire, by the names the platform knows them. */
export const SURVEY_TRIGGER_NAME = {
  TRANSFER: 'Transfer',
  AIRTIME: 'Airtime',
  ONBOARDING: 'Onboarding',
  BILLS_PAYMENT: 'BillPayment',
  APP_SURVEY: 'APPSURVEY',
} as const;

export type SurveyQuestionType = 'Rating' | 'TrueFalse' | 'FreeText';

/** One question of a questionnaire; a type other than the three is not shown. */
export interface SurveyQuestion {
  id: number | string;
  questionText: string;
  surveyType: SurveyQuestionType | string;
}

/** One answer inside the saved `responses`, fields in the platform's order. */
export interface SurveyAnswer {
  /** The star number for "Rating", "Yes"/"No" for "TrueFalse", the typed text for "FreeText". */
  answer: number | string;
  question: string;
  QuestionType: string;
  QuestionId: number | string;
}

/** The body that saves the answers; `responses` is the JSON text of the `SurveyAnswer` array. */
export interface SurveyReply {
  profileID: number | string | undefined;
  responses: string;
  triggerName: string;
}

type ProfileId = number | string | null | undefined;

class SurveyServiceClass {
  async getSurveyQuestions(
    profileID: ProfileId,
    surveyTriggerName: string,
  ): Promise<ApiReply<SurveyQuestion[]>> {
    const { http, token, ibInstitutionCode } = await signedIn();
    const query = encodedQuery([
      ['profileID', profileID ?? ''],
      ['ibInstitutionCode', ibInstitutionCode],
      ['authToken', token],
      ['surveyTriggerName', surveyTriggerName],
    ]);
    return (await http.get(`/SurveyQuestions/GetSurveyQuestions?${query}`)).data;
  }

  async saveSurveyReply(reply: SurveyReply): Promise<ApiReply<unknown>> {
    const { http, ibInstitutionCode } = await signedIn();
    const query = encodedQuery([['ibInstitutionCode', ibInstitutionCode]]);
    return (await http.post(`/SurveyResponse/SaveSurveyResponse?${query}`, reply)).data;
  }

  /** The customer is due exactly when the reply's `data` is the text "True". */
  async checkReadyForSurvey(profileID: ProfileId, surveyTriggerName: string): Promise<ApiReply<unknown>> {
    const { http, ibInstitutionCode } = await signedIn();
    const query = encodedQuery([
      ['profileID', profileID ?? ''],
      ['ibInstitutionCode', ibInstitutionCode],
      ['surveyTriggerName', surveyTriggerName],
    ]);
    return (await http.get(`/SurveyQuestions/IsReadyForSurvey?${query}`)).data;
  }
}

/** The one shared survey service. */
export const SurveyClass = new SurveyServiceClass();

export function isReadyForSurvey(reply: ApiReply<unknown> | null | undefined): boolean {
  return reply?.data === 'True';
}
