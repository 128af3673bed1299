/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showAlert } from '@/core/platform/alert';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';
import { renderOnDashboard, storeOrganization } from '@/features/home/dashboard/__tests__/render';

import { FeedbackSheet } from '../feedback-sheet';
import { orderedAnswers, withAnswer, NO_ANSWERS } from '../survey-answers';
import { SURVEY_TRIGGER_NAME, SurveyClass } from '../survey-service';

// Jest hoists this call above the imports, so the sheet receives the mock. No alert is drawn; the
// tests read its buttons from the recorded call.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const TOKEN = 'survey-session';
const SAVE = '/SurveyResponse/SaveSurveyResponse';

/**
 * The sandbox session and the stored user data get the same token and profile id, so the app's
 * requests belong to a session the sandbox holds. Call it before rendering.
 */
async function signIn() {
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID: 5103 });
  await setStore('userDataKey', { authToken: TOKEN, profileID: 5103, profileInfo: {} });
  await storeOrganization();
}

beforeEach(() => jest.mocked(showAlert).mockClear());

// Each case gives the ids in the order answered, then the order expected. In the second, "b" is
// answered twice but appears once and still ahead of "a", because replacing a Map entry keeps its
// first position; 12 and 4 are sorted as numbers.
test.each([
  ['ids 7 then 3: 3 first', [7, 3], [3, 7]],
  [
    'whole-number ids ascending, then the others as first answered',
    ['b', 12, 'a', 4, 'b'],
    [4, 12, 'b', 'a'],
  ],
  ['a zero-padded id is not a whole number', ['07', '5', 2], [2, '5', '07']],
])('%s', (_name, ids, order) => {
  let answers = NO_ANSWERS;
  // withAnswer returns a new map and leaves the old one alone, so the result has to be carried
  // from one id to the next.
  for (const id of ids)
    answers = withAnswer(answers, { id, questionText: `q${id}`, surveyType: 'FreeText' }, 'x');
  expect(orderedAnswers(answers).map((answer) => answer.QuestionId)).toEqual(order);
});

test('the service sends its query fields in order, the token digest among them', async () => {
  await signIn();
  await SurveyClass.getSurveyQuestions(5103, SURVEY_TRIGGER_NAME.AIRTIME);
  await SurveyClass.checkReadyForSurvey(undefined, 'Bill Payment & more');
  const [questions] = platform.sandbox.requests('/SurveyQuestions/GetSurveyQuestions');
  // Comparing the raw text checks field order and encoding as well as values. The expected token
  // is read from the request's own header, so header and query must agree.
  expect(questions.rawQuery).toBe(
    `profileID=5103&ibInstitutionCode=100126&authToken=${encodeURIComponent(questions.headers.authtoken)}&surveyTriggerName=Airtime`,
  );
  const [ready] = platform.sandbox.requests('/SurveyQuestions/IsReadyForSurvey');
  // An undefined profile id is sent as an empty field, not left out, and the ampersand must be
  // encoded or it would split the trigger name in two.
  expect(ready.rawQuery).toBe(
    'profileID=&ibInstitutionCode=100126&surveyTriggerName=Bill%20Payment%20%26%20more',
  );
});

describe('the sheet', () => {
  const close = jest.fn();
  beforeEach(() => close.mockClear());

  // The questions must be in the sandbox before the render, because the sheet requests them on
  // mounting. Their ids are out of order and one is text, which the ordering test needs, and
  // Slider is a type the sheet has no control for.
  async function openSheet(headerText?: string) {
    await signIn();
    platform.sandbox.state.survey.questions.APPSURVEY = [
      { id: 7, questionText: 'Rate the app', surveyType: 'Rating' },
      { id: 3, questionText: 'Anything else?', surveyType: 'FreeText' },
      { id: 5, questionText: 'Slide me', surveyType: 'Slider' },
      { id: 'b', questionText: 'Was it quick?', surveyType: 'TrueFalse' },
    ];
    await renderOnDashboard(
      <FeedbackSheet
        visible
        close={close}
        surveyTriggerName={SURVEY_TRIGGER_NAME.APP_SURVEY}
        headerText={headerText}
      />,
    );
    await screen.findByText('Rate the app');
  }

  const proceed = () => act(async () => fireEvent.press(screen.getByTestId('survey-proceed')));
  // The answers travel as JSON text inside the JSON body, so they need a second parse.
  const savedResponses = () =>
    JSON.parse((platform.sandbox.requests(SAVE)[0].body as { responses: string }).responses);

  test('shows the heading, the default note and the known question types only', async () => {
    await openSheet();
    expect(screen.getByText("We'd Love Your Feedback")).toBeTruthy();
    expect(
      screen.getByText('Help us improve your experience by answering a few quick questions'),
    ).toBeTruthy();
    expect(screen.getByText('Was it quick?')).toBeTruthy();
    expect(screen.queryByText('Slide me')).toBeNull();
  });

  test('the answers go in id order with the latest choice; erased text is sent empty', async () => {
    await openSheet('Tell us about your airtime purchase');
    expect(screen.getByText('Tell us about your airtime purchase')).toBeTruthy();
    // The questions are answered in the order "b", 7, 3 but expected as 3, 7, "b". The second star
    // press replaces 4 with 2, and erasing the text leaves an entry with an empty answer instead
    // of removing it.
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByLabelText('4 of 5 stars'));
    fireEvent.press(screen.getByLabelText('2 of 5 stars'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter feedback'), 'More billers');
    fireEvent.changeText(screen.getByPlaceholderText('Enter feedback'), '');
    await proceed();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const [saved] = platform.sandbox.requests(SAVE);
    expect(saved.rawQuery).toBe('ibInstitutionCode=100126');
    // Object.keys keeps the order of the parsed body, so this fixes the field order too.
    expect(Object.keys(saved.body as object)).toEqual(['profileID', 'responses', 'triggerName']);
    expect(saved.body).toMatchObject({ profileID: 5103, triggerName: 'APPSURVEY' });
    expect(savedResponses()).toEqual([
      { answer: '', question: 'Anything else?', QuestionType: 'FreeText', QuestionId: 3 },
      { answer: 2, question: 'Rate the app', QuestionType: 'Rating', QuestionId: 7 },
      { answer: 'Yes', question: 'Was it quick?', QuestionType: 'TrueFalse', QuestionId: 'b' },
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('an untouched sheet sends an empty array; a second Proceed while saving is ignored', async () => {
    await openSheet();
    // Both presses share one act, so the second comes before the busy state is drawn and only the
    // sheet's saving ref can stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-proceed'));
      fireEvent.press(screen.getByTestId('survey-proceed'));
    });
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(platform.sandbox.requests(SAVE)).toHaveLength(1);
    expect(savedResponses()).toEqual([]);
  });

  test('"Skip for now" closes without sending anything', async () => {
    await openSheet();
    // Choosing a star first gives the sheet an answer that it could have sent.
    fireEvent.press(screen.getByLabelText('5 of 5 stars'));
    fireEvent.press(screen.getByText('Skip for now'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(platform.sandbox.requests(SAVE)).toHaveLength(0);
  });

  // The refusal carries a message for the alert to show; the dropped connection has no body, so
  // the fallback text is expected.
  test.each([
    ['a refusal with a message', { status: 400, body: { message: 'Survey closed' } }, 'Survey closed'],
    ['a dropped connection', { drop: true }, 'Server Error'],
  ])('%s: the "Error" alert, whose "Okay" closes the sheet', async (_name, fault, text) => {
    platform.sandbox.addFault({ path: SAVE, ...fault });
    await openSheet();
    await proceed();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual(['Error', text, ['Okay']]);
    expect(close).not.toHaveBeenCalled();
    // The mock draws nothing, so the handler is called directly. Until then the sheet must not
    // have asked to close.
    buttons?.[0].onPress?.();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
