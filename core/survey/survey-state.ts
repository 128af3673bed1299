// The feedback-survey record is stored as JSON text of JSON text: the record is encoded here and
// the store encodes that text once more.
import { loadStore, setStore } from '@/core/storage/store';

export const SURVEY_STATE_KEY = 'surveyState';

export interface SurveyState {
  hasOnboardedSurvey?: boolean;
  [field: string]: unknown;
}

/** The stored record, or null when none is stored or it cannot be read. */
export async function readSurveyState(): Promise<SurveyState | null> {
  const text = await loadStore<unknown>(SURVEY_STATE_KEY);
  if (typeof text !== 'string') return null;
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as SurveyState) : null;
  } catch {
    return null;
  }
}

/** Sets the given fields over the stored record, keeping the others. */
export async function saveSurveyState(fields: SurveyState): Promise<void> {
  const current = await readSurveyState();
  await setStore(SURVEY_STATE_KEY, JSON.stringify({ ...(current ?? {}), ...fields }));
}
