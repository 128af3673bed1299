/*
 * Checks which message each error reporter shows for a failed request, and whether it comes as a
 * flash message or a dialog. The flash library, the alert wrapper and the session end are mocked,
 * so the tests read the mocks' recorded calls instead of a screen. Table rows build a failure,
 * pass it to one reporter and compare what `shown` returns. The reporters remember an open expiry
 * dialog between calls, so each test must start with that dialog answered and the mocks cleared.
 */
import { showMessage } from 'react-native-flash-message';

import { showAlert, type AlertButton } from '@/core/platform/alert';
import { endSession } from '@/core/session/end-session';
import {
  alertRequestError,
  reportRequestError,
  reportSessionRequestError,
  showErrorAlert,
} from '../reporters';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// Returns a promise like an async function would, so code that waits for the session to end can
// carry on.
jest.mock('@/core/session/end-session', () => ({ endSession: jest.fn(async () => undefined) }));

const flash = jest.mocked(showMessage);
const dialog = jest.mocked(showAlert);

/**
 * Has no `response`, which marks a request that got no answer.
 */
const noReply = { message: 'Network Error' };
/**
 * Shaped like an axios error. The outer `message` with the status code should not reach the
 * customer: the expected texts come from `data`, the fallback or fixed wording.
 */
const reply = (data: unknown, status = 400) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});
const EXPIRED = ['Your session has expired', 'Login again to continue'];

// An expiry dialog left open by a test is answered, as the customer would, before the next starts.
beforeEach(async () => {
  // Reads the previous test's calls, so it must run before the mocks are cleared.
  for (const [title, , buttons] of dialog.mock.calls) {
    if (title === 'Your session has expired') (buttons as AlertButton[])[0].onPress?.();
  }
  // Gives the mocked `endSession` promise a turn to settle, so that the reporters accept a new
  // expiry dialog.
  await Promise.resolve();
  // Clears recorded calls but keeps the implementations, so `endSession` still returns a promise.
  jest.clearAllMocks();
});

/**
 * Requires exactly one message in total, so a reporter that shows both a flash and a dialog, or
 * nothing, fails here. The result is the kind, the title and the text.
 */
function shown() {
  expect(flash.mock.calls.length + dialog.mock.calls.length).toBe(1);
  if (flash.mock.calls.length) {
    const { message, description } = flash.mock.calls[0][0];
    return ['flash', message, description];
  }
  return ['dialog', dialog.mock.calls[0][0], dialog.mock.calls[0][1]];
}

describe('reportSessionRequestError', () => {
  // Rows hold the failure, the fallback and the expected result. Texts in the body beat the
  // fallback, which replaces only the title: "Fallback" loses to "Inner description" but wins over
  // empty strings. A top-level description fills both lines when there is no message. Expiry is
  // matched on the exact text, not the status: "session has expired." with status 400 opens the
  // dialog, while a capital S or a trailing space makes it an ordinary message.
  test.each([
    [
      'no reply',
      noReply,
      undefined,
      ['flash', 'An error occured, please try again later.', 'Please check your connection'],
    ],
    [
      'no reply, with fallback',
      noReply,
      'Unable to fetch account details',
      ['flash', 'Unable to fetch account details', 'Please check your connection'],
    ],
    [
      'message and description',
      reply({ message: 'Limit exceeded', responseDescription: 'Daily limit' }),
      undefined,
      ['flash', 'Limit exceeded', 'Daily limit'],
    ],
    [
      'message only',
      reply({ message: 'Limit exceeded' }),
      undefined,
      ['flash', 'Limit exceeded', 'Please try again later.'],
    ],
    [
      'message inside data',
      reply({ data: { message: 'Inner text' } }),
      undefined,
      ['flash', 'Inner text', 'Please try again later.'],
    ],
    [
      'description only',
      reply({ responseDescription: 'Declined' }),
      undefined,
      ['flash', 'Declined', 'Declined'],
    ],
    [
      'description inside data',
      reply({ data: { responseDescription: 'Inner description' } }),
      'Fallback',
      ['flash', 'Inner description', 'Please try again later.'],
    ],
    [
      'empty texts',
      reply({ message: '', responseDescription: '' }),
      'Fallback',
      ['flash', 'Fallback', 'Please try again later.'],
    ],
    [
      'no body',
      reply(undefined, 500),
      undefined,
      ['flash', 'An error occured, please try again later.', 'Please try again later.'],
    ],
    [
      'expiry text',
      reply({ message: 'Your session has expired. Please login afresh and try again.' }, 401),
      undefined,
      ['dialog', ...EXPIRED],
    ],
    ['invalid token', reply({ message: 'Invalid session token.' }, 401), undefined, ['dialog', ...EXPIRED]],
    [
      'expiry as description',
      reply({ responseDescription: 'session has expired.' }),
      undefined,
      ['dialog', ...EXPIRED],
    ],
    [
      'other capital letter',
      reply({ message: 'Session has expired.' }),
      undefined,
      ['flash', 'Session has expired.', 'Please try again later.'],
    ],
    [
      'extra space',
      reply({ message: 'Invalid session token. ' }),
      undefined,
      ['flash', 'Invalid session token. ', 'Please try again later.'],
    ],
    [
      'a fault that is no client error',
      new TypeError('x is undefined'),
      undefined,
      ['flash', 'An error occured, please try again later.', 'Please try again later.'],
    ],
  ])('%s', (_name, failure, fallback, expected) => {
    reportSessionRequestError(failure, true, undefined, fallback);
    expect(shown()).toEqual(expected);
  });

  // The silent calls come first, so the final count of one belongs to the expiry dialog alone.
  test('with show false only the expiry dialog appears', () => {
    reportSessionRequestError(reply({ message: 'Limit exceeded' }), false);
    reportSessionRequestError(noReply, false);
    expect(flash).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    reportSessionRequestError(reply({ message: 'Invalid session token.' }), false);
    expect(shown()).toEqual(['dialog', ...EXPIRED]);
  });

  test('the expiry dialog has one button, "Login", which ends the session', () => {
    reportSessionRequestError(reply({ message: 'Invalid session token.' }));
    const buttons = dialog.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['Login']);
    // The dialog cannot be dismissed without pressing "Login", so the session end is not skipped.
    expect(dialog.mock.calls[0][3]).toEqual({ cancelable: false });
    buttons[0].onPress?.();
    expect(endSession).toHaveBeenCalledTimes(1);
  });

  // The second call finds the expiry text in another field and the third goes through another
  // reporter, so the one-dialog rule has to be shared by both functions.
  test('expired replies arriving together open one dialog; once it has ended the session, the next opens again', async () => {
    reportSessionRequestError(reply({ message: 'Invalid session token.' }, 401));
    reportSessionRequestError(reply({ responseDescription: 'session has expired.' }));
    alertRequestError(reply({ message: 'Invalid session token.' }));
    expect(dialog).toHaveBeenCalledTimes(1);
    (dialog.mock.calls[0][2] as AlertButton[])[0].onPress?.();
    expect(endSession).toHaveBeenCalledTimes(1);
    // The block lifts only after the `endSession` promise has settled, not on the press itself;
    // without this turn the next report could still be swallowed.
    await Promise.resolve();
    reportSessionRequestError(reply({ message: 'Invalid session token.' }));
    expect(dialog).toHaveBeenCalledTimes(2);
  });
});

// This reporter uses a dialog for every case, with a fixed title; the server's message or the
// fallback becomes the text below it. Expiry is recognised inside a nested `data` too, and
// replaces that title.
describe('alertRequestError', () => {
  test.each([
    ['no reply', noReply, undefined, ['dialog', 'Network error.', 'Please check your connection']],
    [
      'message',
      reply({ message: 'Deposit not found' }),
      undefined,
      ['dialog', 'An error occurred.', 'Deposit not found'],
    ],
    ['fallback', reply({}), 'Could not liquidate', ['dialog', 'An error occurred.', 'Could not liquidate']],
    [
      'nothing at all',
      reply({}),
      undefined,
      ['dialog', 'An error occurred.', 'An error occured, please try again later.'],
    ],
    ['expiry text', reply({ data: { message: 'session has expired.' } }), undefined, ['dialog', ...EXPIRED]],
  ])('%s', (_name, failure, fallback, expected) => {
    alertRequestError(failure, fallback);
    expect(shown()).toEqual(expected);
  });
});

// Takes no fallback. A message or description is shown as it is; otherwise a known `title` code is
// turned into a sentence, and an unknown code or missing body gives the general text. Session
// expiry gets no special handling here, so the same token message that opens a dialog elsewhere
// stays a flash.
describe('reportRequestError', () => {
  test.each([
    ['no reply', noReply, ['flash', 'Network error', 'Please check your connection']],
    [
      'known title',
      reply({ title: 'USERNAME_TAKEN' }),
      ['flash', 'An error occurred.', 'This username is already taken. Please choose another.'],
    ],
    [
      'unknown title',
      reply({ title: 'SOMETHING_NEW' }),
      ['flash', 'An error occurred.', 'Something went wrong. Please try again or contact support.'],
    ],
    [
      'message wins over title',
      reply({ title: 'USERNAME_TAKEN', message: 'Pick another name' }),
      ['flash', 'An error occurred.', 'Pick another name'],
    ],
    [
      'description inside data',
      reply({ data: { responseDescription: 'Bad BVN' } }),
      ['flash', 'An error occurred.', 'Bad BVN'],
    ],
    [
      'expiry text is an ordinary message',
      reply({ message: 'Invalid session token.' }),
      ['flash', 'An error occurred.', 'Invalid session token.'],
    ],
    [
      'no body',
      reply(undefined, 502),
      ['flash', 'An error occurred.', 'Something went wrong. Please try again or contact support.'],
    ],
  ])('%s', (_name, failure, expected) => {
    reportRequestError(failure);
    expect(shown()).toEqual(expected);
  });
});

// Creating the alert must not call `retry`; the single call counted at the end comes from the
// button press.
test('showErrorAlert offers only "Retry", which runs the retry action', () => {
  const retry = jest.fn();
  showErrorAlert('Down for maintenance', retry);
  expect(shown()).toEqual(['dialog', 'An Error Occurred', 'Down for maintenance']);
  const buttons = dialog.mock.calls[0][2] as AlertButton[];
  expect(buttons.map((button) => button.text)).toEqual(['Retry']);
  buttons[0].onPress?.();
  expect(retry).toHaveBeenCalledTimes(1);
});
