/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';
import { StyleSheet } from 'react-native';

import { checklistSteps } from '@/sandbox/data/customers';
import { UNKNOWN_REQUIREMENT, wizardRefusal } from '@/sandbox/data/profile-setup';
import { mountSandbox } from '@/sandbox/msw';

import { CHECKLIST, OVERVIEW, WIZARD, openProfileSetup, signInTo } from './render-profile-setup';

// Jest lifts this call above the imports, so the screens under test get the fake as well. The
// __esModule flag makes the named and the default export resolve as they would from a real module,
// and the default is a component that draws nothing.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
}));

const platform = mountSandbox();
/**
 * The same mock function the screens call, typed so that its calls can be checked.
 */
const flash = jest.mocked(showMessage);

// Calls are cleared before each test because several of them count messages exactly; a message
// left over from the previous test would break toHaveBeenCalledTimes.
beforeEach(() => {
  jest.clearAllMocks();
  // A failed checklist read leaves its status in the console; these tests read the screen.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts the real console.warn back after the spy set up in beforeEach.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the drawn rows from top to bottom as plain data. The pattern matches non-empty text only,
 * so an empty title leaves no entry in texts, and the style is flattened because a chip may
 * combine several style objects.
 */
function rows() {
  return screen.queryAllByTestId('requirement-row').map((row) => ({
    texts: within(row)
      .queryAllByText(/.+/)
      .map((node) => node.props.children as string),
    chip: StyleSheet.flatten(within(row).getByTestId('status-chip').props.style).backgroundColor as string,
  }));
}

test('five requirements with two completed: 2/5, teal bars first, the rows in the server order with their chips', async () => {
  await signInTo(platform, 'ngozi.pin', {
    IdVerification: 'Completed',
    EmailVerification: 'Pending',
    PersonalInformation: 'NotStarted',
    TransactionPin: 'Completed',
    SecurityQuestions: 'NotStarted',
  });
  // Signing in has to come first: the checklist is read once the screen is up, and it must find
  // the session and the statuses already in place.
  await openProfileSetup(OVERVIEW);
  await waitFor(() => expect(screen.getByText('2/5')).toBeTruthy());

  for (const text of [
    'Finish Setting Up Your Profile',
    'Finish setup to reach Tier 1',
    'Complete these steps to unlock higher transaction limits and full account features.',
    'Requirements',
    'Why do we need this?',
    'To ensure the security of your account and comply with financial regulations.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Two filled and three empty bars add up to the five requirements. Hidden elements are included
  // because the queries would otherwise pass over bars that are hidden from accessibility.
  expect(screen.getAllByTestId('progress-bar-filled', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getAllByTestId('progress-bar-empty', { includeHiddenElements: true })).toHaveLength(3);
  // The comparison covers the order of the rows too. Statuses appear as the server spells them,
  // and in this list Pending alone has a different chip colour; NotStarted shares the one of
  // Completed.
  expect(rows()).toEqual([
    { texts: ['Face Verification', 'Completed'], chip: '#0D968F' },
    { texts: ['Email Verification', 'Pending'], chip: '#FEF0C7' },
    { texts: ['Personal Information', 'NotStarted'], chip: '#0D968F' },
    { texts: ['Transaction PIN', 'Completed'], chip: '#0D968F' },
    { texts: ['Security Questions', 'NotStarted'], chip: '#0D968F' },
  ]);
});

test('a key the app does not know shows no title, and "Setup Profile" pushes the wizard', async () => {
  // The unknown entry goes in front of five completed ones, so it is row 0 and still counts in the
  // total: 5 of 6.
  await signInTo(platform, 'ngozi.pin', [
    UNKNOWN_REQUIREMENT,
    ...checklistSteps({
      IdVerification: 'Completed',
      EmailVerification: 'Completed',
      PersonalInformation: 'Completed',
      TransactionPin: 'Completed',
      SecurityQuestions: 'Completed',
    }),
  ]);
  const view = await openProfileSetup(OVERVIEW);
  await waitFor(() => expect(screen.getByText('5/6')).toBeTruthy());
  // Only the status is left in the row, since there is no title text for this key.
  expect(rows()[0].texts).toEqual(['NotStarted']);

  await act(async () => fireEvent.press(screen.getByText('Setup Profile')));
  await waitFor(() => expect(view.getPathname()).toBe(WIZARD));
});

test('an empty list from the server is 0/0 with no rows, and "Setup Profile" still leads on', async () => {
  // An empty array is still truthy, so signInTo installs it as the checklist instead of leaving
  // the customer's own one in place.
  await signInTo(platform, 'ngozi.pin', []);
  const view = await openProfileSetup(OVERVIEW);
  await waitFor(() => expect(screen.getByText('0/0')).toBeTruthy());
  expect(rows()).toEqual([]);
  // Tells a successful empty answer apart from a failed read, which would have raised a message.
  expect(flash).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('Setup Profile')));
  await waitFor(() => expect(view.getPathname()).toBe(WIZARD));
});

test('a failed fetch is reported and offers a retry instead of 0/0', async () => {
  await signInTo(platform, 'ngozi.pin');
  // Added before the screen opens, so that the first read meets it. No checklist is given to
  // signInTo here, so the retry finds the customer's own one, which stands at 2/5.
  platform.sandbox.addFault(wizardRefusal(CHECKLIST, 'The checklist is resting.'));
  await openProfileSetup(OVERVIEW);
  await waitFor(() => expect(screen.getByTestId('checklist-unavailable')).toBeTruthy());
  expect(screen.queryByText('0/0')).toBeNull();
  expect(flash).toHaveBeenCalledWith({
    message: 'An error occurred.',
    description: 'The checklist is resting.',
  });

  await act(async () => fireEvent.press(screen.getByText('Try again')));
  await waitFor(() => expect(screen.getByText('2/5')).toBeTruthy());
  // One failed read and one retry; the single message below shows that the successful retry
  // reported nothing.
  expect(platform.sandbox.requests(CHECKLIST)).toHaveLength(2);
  expect(flash).toHaveBeenCalledTimes(1);
});

test('a failure the overview reported is not reported again by the wizard over it; a failed retry is', async () => {
  await signInTo(platform, 'ngozi.pin');
  // Three drops cover the three reads of this test: the overview's, the one the wizard makes when
  // it opens, and the retry at the end.
  platform.sandbox.addFault({ api: 'cs', path: CHECKLIST, drop: true, times: 3 });
  await openProfileSetup(OVERVIEW);
  await waitFor(() => expect(screen.getByTestId('checklist-unavailable')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText('Setup Profile')));
  await waitFor(() => expect(platform.sandbox.requests(CHECKLIST)).toHaveLength(2));
  // Lets effects that follow the second failure run first; without this, a late second message
  // could slip past the count below.
  await act(async () => {});
  expect(flash).toHaveBeenCalledTimes(1);

  // The overview stays mounted under the wizard, so there can be two of these buttons. The last
  // one belongs to the screen on top.
  await act(async () => fireEvent.press(screen.getAllByText('Try again').at(-1)!));
  await waitFor(() => expect(flash).toHaveBeenCalledTimes(2));
  expect(flash).toHaveBeenLastCalledWith({
    message: 'Network error',
    description: 'Please check your connection',
  });
});
