/*
 * Checks how an answer to a money-moving call is sorted into done, otp, pending, refused or
 * unknown. Replies that arrived go through one reader and thrown errors through another, each fed
 * by a small builder below. The line that matters most runs between refused, where nothing
 * happened, and unknown, where the money may have moved.
 */
import { readMoveFailure, readMoveReply } from '../reply-reading';

/**
 * The cast lets bodies that break the declared type, such as a list or a page of HTML, reach the
 * reader.
 */
const reply = (data: unknown, status = 200) => ({ status, data }) as Parameters<typeof readMoveReply>[0];
/**
 * Without a status there is no response, as when the connection drops; the isAxiosError mark is
 * what tells the reader that a request was attempted.
 */
const clientError = (status?: number, data?: unknown) =>
  Object.assign(new Error(status ? `Request failed with status code ${status}` : 'Network Error'), {
    isAxiosError: true,
    response: status ? { status, data } : undefined,
  });

test.each([
  ['"00" with isSuccessful true', { isSuccessful: true, responseCode: '00' }, 'done'],
  ['a refusal inside a 2xx reply', { isSuccessful: false, responseCode: '51', message: 'No' }, 'refused'],
  ['a code without a success flag', { responseCode: '99' }, 'refused'],
  ['a pending code', { isSuccessful: true, responseCode: '09', message: 'Processing' }, 'pending'],
  ['the OTP step, when the move has one', { isSuccessful: true, responseCode: 3800 }, 'otp'],
  ['an empty body', '', 'unknown'],
  ['a gateway page', '<html>Bad gateway</html>', 'unknown'],
  ['a body that is no envelope', { hello: 'world' }, 'unknown'],
  ['a list', [], 'unknown'],
])('a 2xx reply with %s is %s', (_case, body, kind) => {
  // The OTP step is switched on for every row, yet only code 3800 takes it, here as a number that
  // is compared as text.
  expect(readMoveReply(reply(body), { stepUp: true }).kind).toBe(kind);
});

test('"3800" is no OTP step for a move that has none: it is pending', () => {
  expect(readMoveReply(reply({ isSuccessful: true, responseCode: '3800' })).kind).toBe('pending');
});

test("a move's own rule for done is used", () => {
  // The default rule would call this body pending, since "09" is not the success code; the move's
  // own rule replaces it and is asked before pending is considered.
  const anySuccess = (body: { isSuccessful: boolean }) => body.isSuccessful;
  expect(
    readMoveReply(reply({ isSuccessful: true, responseCode: '09' }), { succeeded: anySuccess }).kind,
  ).toBe('done');
});

test('a refusal carries the reply for the reporters, with its status', () => {
  const body = { isSuccessful: false, responseCode: '55', message: 'Invalid transaction PIN' };
  expect(readMoveReply(reply(body, 201))).toEqual({
    kind: 'refused',
    body,
    failure: { message: '', response: { status: 201, data: body } },
  });
});

test.each([
  ['no reply at all', clientError(), 'unknown'],
  ['a time-out', Object.assign(new Error('timeout of 1ms exceeded'), { isAxiosError: true }), 'unknown'],
  ['a 500 reply', clientError(500, { message: 'Internal error' }), 'unknown'],
  ['a 502 gateway reply', clientError(502, '<html></html>'), 'unknown'],
  ['a 400 reply', clientError(400, { message: 'Bad request' }), 'refused'],
  ['a 401 reply', clientError(401, { message: 'Invalid session token.' }), 'refused'],
  ['a failure before anything was sent', new Error('No institution code is stored'), 'refused'],
])('a call that failed with %s is %s', (_case, error, kind) => {
  // A plain Error carries neither the client mark nor a status, so it counts as refused, while a
  // marked error without a response stays unknown.
  expect(readMoveFailure(error).kind).toBe(kind);
});
