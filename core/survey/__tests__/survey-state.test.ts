/*
 * Checks that a survey save merges into the stored record and that the record passes through two
 * JSON encodings, by comparing the raw text in memory, what loadStore gives and what
 * readSurveyState gives.
 */
import { loadStore } from '@/core/storage/store';

import { readSurveyState, saveSurveyState } from '../survey-state';

const memory: Map<string, string> = require('@/jest/secure-store-mock').secureStoreMemory;

test('the first save stores exactly the given fields, encoded twice', async () => {
  await saveSurveyState({ hasOnboardedSurvey: false });
  expect(memory.get('surveyState')).toBe(JSON.stringify(JSON.stringify({ hasOnboardedSurvey: false })));
  expect(await loadStore('surveyState')).toBe('{"hasOnboardedSurvey":false}');
  expect(await readSurveyState()).toEqual({ hasOnboardedSurvey: false });
});

test('a later save keeps the earlier fields and lets the given ones win', async () => {
  await saveSurveyState({ hasOnboardedSurvey: false, skips: 1 });
  await saveSurveyState({ hasOnboardedSurvey: true, lastShown: '2024-06-10' });
  expect(await readSurveyState()).toEqual({ hasOnboardedSurvey: true, skips: 1, lastShown: '2024-06-10' });
});

// Each row makes readSurveyState give null. The once-encoded record loads as an object rather than
// a text, so its true is dropped, not merged; "not json" loads as a text but fails the second
// parse.
test.each([
  ['nothing stored', undefined],
  ['a record stored once-encoded', JSON.stringify({ hasOnboardedSurvey: true })],
  ['text that is no JSON', JSON.stringify('not json')],
])('with %s a save starts from the given fields alone', async (_case, raw) => {
  if (raw !== undefined) memory.set('surveyState', raw);
  await saveSurveyState({ hasOnboardedSurvey: false });
  expect(await readSurveyState()).toEqual({ hasOnboardedSurvey: false });
});
