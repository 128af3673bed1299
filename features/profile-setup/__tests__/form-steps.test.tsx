/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { hashString } from '@/core/security/hash';
import { wizardRefusal } from '@/sandbox/data/profile-setup';
import { mountSandbox } from '@/sandbox/msw';

import { PersonalInfo } from '../personal-info';
import { SecurityQuestions } from '../security-questions';
import { TransactionPin } from '../transaction-pin';
import { signInTo, withClient } from './render-profile-setup';

// Hoisted by Jest above the imports, so the three steps below raise their messages through this
// fake and nothing is drawn for the default export.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
}));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);

// Sign-in happens before a step is rendered, so the session cookie and the stored institution are
// there for its first request. Clearing the mocks keeps message counts from carrying over between
// tests.
beforeEach(async () => {
  jest.clearAllMocks();
  await signInTo(platform);
});

/**
 * The bodies sent to one path, in the order the sandbox lists its requests. Comparing the whole
 * array checks the number of requests as well as their content, so an empty array means that
 * nothing was sent.
 */
function bodiesOf(path: string) {
  return platform.sandbox.requests(path).map((request) => request.body);
}

/**
 * Opens a picker and presses an option in it. The same text can also stand in a field as the
 * current choice, so the last match is taken as the one in the open list, and hidden elements are
 * included so that the list is found even when accessibility hides it.
 */
async function choose(picker: string, option: string) {
  await act(async () => fireEvent.press(screen.getByTestId(picker)));
  await act(async () =>
    fireEvent.press(screen.getAllByText(option, { includeHiddenElements: true }).at(-1)!),
  );
}

/**
 * A missing accessibilityState counts as enabled, because only an explicit true passes.
 */
function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

describe('personal information', () => {
  const PATH = '/Onboarding/ProfileInformation';

  // The empty act lets updates that start on mount settle before a test looks at the screen.
  async function open() {
    const onNext = jest.fn();
    render(<PersonalInfo onNext={onNext} />, { wrapper: withClient() });
    await act(async () => {});
    return onNext;
  }

  // Three pickers have a starting value, so the address alone keeps the button disabled at first.
  test('starts at Male, Mr. and Single with "Complete Setup" disabled; "Widow/Widower" goes as "Widow"', async () => {
    const onNext = await open();
    expect(screen.getByText("Let's get to know you more")).toBeTruthy();
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByText('Mr.')).toBeTruthy();
    expect(screen.getByText('Single')).toBeTruthy();
    expect(isDisabled('complete-setup')).toBe(true);

    // The trailing space is deliberate input: the body checked below still has it, so the address
    // is sent without trimming.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('residential-address'), '4 Adeola Odeku St '),
    );
    await choose('gender-picker', 'Female');
    await choose('salutation-picker', 'Mrs.');
    await choose('maritalStatus-picker', 'Widow/Widower');
    await waitFor(() => expect(isDisabled('complete-setup')).toBe(false));
    // Both presses fall inside one act, so the step cannot re-render between them to disable the
    // button. The single onNext call and the single body below show that the second press is
    // dropped by the step itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('complete-setup'));
      fireEvent.press(screen.getByTestId('complete-setup'));
    });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // The label and the value part ways here: "Widow/Widower" on screen is "Widow" in the body.
    // The referral code goes along as an empty string when nothing was typed.
    expect(bodiesOf(PATH)).toEqual([
      {
        address: '4 Adeola Odeku St ',
        gender: 'Female',
        maritalStatus: 'Widow',
        referralCode: '',
        salutation: 'Mrs.',
      },
    ]);
  });

  // "House #3" fails because of the hash sign, and the rule appears while typing, without a press
  // on the button.
  test('a special character shows its rule and keeps the button disabled', async () => {
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('residential-address'), 'House #3'));
    await waitFor(() =>
      expect(screen.getByText("Address cannot contain special characters other than , . /' -")).toBeTruthy(),
    );
    expect(isDisabled('complete-setup')).toBe(true);
  });

  test('a refusal shows the server text and keeps the customer on the step', async () => {
    // The fault sits on the path the step submits to, so the form opens as usual and only saving
    // fails.
    platform.sandbox.addFault(wizardRefusal(PATH, 'Your address could not be saved.'));
    const onNext = await open();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('residential-address'), '4 Adeola Odeku St'),
    );
    await waitFor(() => expect(isDisabled('complete-setup')).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('complete-setup')));
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith({
        message: 'An error occurred.',
        description: 'Your address could not be saved.',
      }),
    );
    expect(onNext).not.toHaveBeenCalled();
    // The typed address has to survive the failure, so that the customer can try again without
    // entering it a second time.
    expect(screen.getByTestId('residential-address').props.value).toBe('4 Adeola Odeku St');
  });
});

describe('security questions', () => {
  const PATH = '/Onboarding/SecurityQuestions';

  // Unlike the other two open helpers, this one checks the loading state first, which is why it
  // must look straight after render, before the list can arrive.
  async function open() {
    const onNext = jest.fn();
    render(<SecurityQuestions onNext={onNext} />, { wrapper: withClient() });
    expect(screen.getByTestId('questions-loading')).toBeTruthy();
    await act(async () => {
      // A real 200 ms wait inside act gives the question request time to answer and its state
      // updates time to land. The check after it fails if loading has not ended by then.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.queryByTestId('questions-loading')).toBeNull();
    return onNext;
  }

  test('each picker leaves out the other choice, and the answers go exactly as typed', async () => {
    // Taken from the sandbox's own state, so the test follows the seeded questions rather than
    // repeating their wording. At least three are needed: two to choose and one that is still on
    // offer.
    const questions = platform.sandbox.state.onboarding.securityQuestions.map((entry) => entry.question);
    const onNext = await open();
    expect(screen.getByText('Please create your Security Question & Answer.')).toBeTruthy();

    await choose('securityQuestion1-picker', questions[0]);
    // Pressed by hand instead of through choose, because the list has to stay open while its
    // options are examined.
    await act(async () => fireEvent.press(screen.getByTestId('securityQuestion2-picker')));
    // The open list of the second picker offers all but the first choice (which its own field shows shortened).
    expect(screen.queryAllByText(questions[0], { includeHiddenElements: true })).toHaveLength(0);
    // The third question is neither chosen nor left out, so it appears exactly once. This shows
    // the list is really open and that the zero matches above are not just an empty list.
    expect(screen.getAllByText(questions[2], { includeHiddenElements: true })).toHaveLength(1);
    await act(async () =>
      fireEvent.press(screen.getAllByText(questions[1], { includeHiddenElements: true }).at(-1)!),
    );

    // Two trailing spaces here and odd capitals in the next answer would show up in the body if
    // the step trimmed or changed the case of what was typed.
    await act(async () => fireEvent.changeText(screen.getByTestId('security-answer-1'), 'Corona School  '));
    await act(async () => fireEvent.changeText(screen.getByTestId('security-answer-2'), 'jOLLOF rice'));
    // A double press within one act again; one body in the list below means one submission.
    await act(async () => {
      fireEvent.press(screen.getByTestId('security-proceed'));
      fireEvent.press(screen.getByTestId('security-proceed'));
    });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(bodiesOf(PATH)).toEqual([
      {
        firstQuestion: questions[0],
        firstQuestionAnswer: 'Corona School  ',
        secondQuestion: questions[1],
        secondQuestionAnswer: 'jOLLOF rice',
      },
    ]);
  });

  // The button can be pressed on an empty form, unlike the one for personal information: the press
  // runs the rules and shows what is missing.
  test('"Proceed" with nothing chosen shows the four rules and sends nothing', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('security-proceed')));
    for (const message of [
      'Select security question 1',
      'Enter security answer 1',
      'Select security question 2',
      'Enter security answer 2',
    ]) {
      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    }
    expect(bodiesOf(PATH)).toEqual([]);
  });

  test('a failed question list is reported and leaves the pickers empty', async () => {
    // One dropped request to the main API is enough, as the question list is fetched when the step
    // opens.
    platform.sandbox.addFault({
      api: 'main',
      path: '/Onboarding/GetSecurityQuestions',
      drop: true,
      times: 1,
    });
    await open();
    expect(flash).toHaveBeenCalledWith({
      message: 'Network error',
      description: 'Please check your connection',
    });
    await act(async () => fireEvent.press(screen.getByTestId('securityQuestion1-picker')));
    // The sandbox still holds this question, so its absence from the open picker comes from the
    // failed fetch and not from missing seed data.
    const question = platform.sandbox.state.onboarding.securityQuestions[0].question;
    expect(screen.queryByText(question, { includeHiddenElements: true })).toBeNull();
  });
});

describe('transaction PIN', () => {
  const PATH = '/Onboarding/TransactionPin';

  // Has no loading state to wait for; the empty act just settles the first render.
  async function open() {
    const onNext = jest.fn();
    render(<TransactionPin onNext={onNext} />, { wrapper: withClient() });
    await act(async () => {});
    return onNext;
  }

  test('the confirmation shows at four digits, a fifth is ignored, and "Create Pin" sends the digest once both match', async () => {
    const onNext = await open();
    expect(screen.queryByText('Confirm Transaction PIN')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-entry-field'), '2580'));
    expect(screen.getByText('Confirm Transaction PIN')).toBeTruthy();
    // The fifth digit arrives as a change of the whole field, "25801", and the value stays at
    // "2580".
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-entry-field'), '25801'));
    expect(screen.getByTestId('pin-entry-field').props.value).toBe('2580');

    // One digit off at full length keeps the button disabled, so length alone does not enable it;
    // the corrected entry then does.
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-confirmation-field'), '2581'));
    expect(isDisabled('create-pin')).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-confirmation-field'), '2580'));
    expect(isDisabled('create-pin')).toBe(false);
    // Four dots for the PIN and four for the confirmation make eight.
    expect(screen.getAllByText('•', { includeHiddenElements: true })).toHaveLength(8);

    // Two presses in one act, with one request expected, as in the other steps.
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-pin'));
      fireEvent.press(screen.getByTestId('create-pin'));
    });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // The body carries the hash of the PIN and no other field. The raw body is checked as well, so
    // the digits cannot travel in another form of the request.
    expect(bodiesOf(PATH)).toEqual([{ pin: hashString('2580') }]);
    expect(platform.sandbox.requests(PATH)[0].rawBody).not.toContain('2580');
  });

  // The confirmation depends on the length of the first field: at "258" it disappears, and back at
  // "2580" it returns still holding "25", so its value is kept outside the hidden field.
  test('a shorter PIN hides the confirmation again, keeping what it held', async () => {
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-entry-field'), '2580'));
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-confirmation-field'), '25'));
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-entry-field'), '258'));
    expect(screen.queryByText('Confirm Transaction PIN')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-entry-field'), '2580'));
    expect(screen.getByTestId('pin-confirmation-field').props.value).toBe('25');
  });
});
