/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { QuestionForm } from '../steps/question-form';
import type { RecoverPasswordData } from '../types';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();

/**
 * The answers are empty, as they are before the question step has been filled in.
 */
const RECORD: RecoverPasswordData = {
  username: 'ada.obi',
  securityAnswer1: '',
  securityAnswer2: '',
  otp: '',
  deviceId: 'device-2',
};

/**
 * Queues one successful lookup reply with the given questions; an empty text means that question
 * is not set. It must be called before render, because the form fetches its questions when it
 * opens.
 */
function questions(securityQuestion1: string, securityQuestion2: string) {
  platform.sandbox.addFault({
    path: '/Profile/GetSecurityQuestionsByUsername',
    status: 200,
    body: {
      isSuccessful: true,
      responseCode: '00',
      responseDescription: 'OK',
      message: 'OK',
      data: { securityQuestion1, securityQuestion2, skipSecurityQuestion: false },
    },
    times: 1,
  });
}

beforeEach(async () => {
  await setStore('organizationData', { institution: { id: '100126' } });
});

// The third column is the number of the question that has a text, and the fourth holds the answers
// expected in the request.
test.each([
  ['What is your pet name?', '', 1, { securityAnswer1: 'Corona', securityAnswer2: '' }],
  ['', 'Your first school?', 2, { securityAnswer1: '', securityAnswer2: 'Corona' }],
])(
  'with only one question (%p / %p) its answer alone is asked for and sent',
  async (first, second, shown, typed) => {
    questions(first, second);
    render(<QuestionForm userData={RECORD} onNext={jest.fn()} onPrevious={jest.fn()} />);
    await screen.findByTestId(`recovery-answer-${shown}`);
    // 3 - shown names the other field: 1 gives 2, and 2 gives 1.
    expect(screen.queryByTestId(`recovery-answer-${3 - shown}`)).toBeNull();

    fireEvent.changeText(screen.getByTestId(`recovery-answer-${shown}`), 'Corona');
    await act(async () => fireEvent.press(screen.getByTestId('recovery-next')));

    await waitFor(() =>
      expect(platform.sandbox.requests('/Profile/ValidateSecurityAnswers')).toHaveLength(1),
    );
    // The answer that was not asked for is sent too, hashed like the typed one rather than left
    // out. Other fields of the body are ignored by toMatchObject.
    expect(platform.sandbox.requests('/Profile/ValidateSecurityAnswers')[0].body).toMatchObject({
      username: 'ada.obi',
      securityAnswer1: hashString(typed.securityAnswer1),
      securityAnswer2: hashString(typed.securityAnswer2),
    });
  },
);

// This guards the other side of the rule above: a missing answer may pass when its question is
// absent, but not when it is on the screen.
test('with both questions shown, both answers are still required', async () => {
  questions('What is your pet name?', 'Your first school?');
  render(<QuestionForm userData={RECORD} onNext={jest.fn()} onPrevious={jest.fn()} />);
  fireEvent.changeText(await screen.findByTestId('recovery-answer-1'), 'Corona');
  await act(async () => fireEvent.press(screen.getByTestId('recovery-next')));
  expect(await screen.findByText('Enter security answer 2')).toBeTruthy();
  // The message is awaited first, so the empty log shows that validation stopped the press before
  // any request.
  expect(platform.sandbox.requests('/Profile/ValidateSecurityAnswers')).toHaveLength(0);
});
