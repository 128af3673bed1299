/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import axios from 'axios';

import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';
import { hashString } from '@/core/security/hash';
import { createSandbox } from '../index';
import { mountSandbox } from '../msw';

/**
 * One mounted sandbox serves the axios tests in this file. The 503 fault below is added without a
 * times count, yet the test after it expects an ordinary reply, so faults must not carry over from
 * one test to the next.
 */
const platform = mountSandbox();
const lookup = `${SANDBOX_PLATFORM_URL}/api/Institution/api/1.1/Institution/GetInstitutionById?id=126`;

test('answers the institution lookup and logs the request', async () => {
  const reply = await axios.get(lookup);
  expect(reply.data.data.institution.name).toBe('Marlowen Microfinance Bank');
  // The log is asked for the path without the leading /api of the URL and without the query
  // string. A count of exactly 1 also relies on the log being empty when the test starts.
  expect(platform.sandbox.requests('/Institution/api/1.1/Institution/GetInstitutionById')).toHaveLength(1);
});

test('a dropped connection reaches the client as a network error', async () => {
  // With times set to 1 the fault is used up by the first lookup, which is why the second one gets
  // a 200.
  platform.sandbox.addFault({ path: '/Institution/*', drop: true, times: 1 });
  await expect(axios.get(lookup)).rejects.toMatchObject({ message: 'Network Error' });
  expect((await axios.get(lookup)).status).toBe(200);
});

test('an injected HTTP error carries its body', async () => {
  platform.sandbox.addFault({
    path: '/Institution/*',
    status: 503,
    body: { message: 'Down for maintenance' },
  });
  await expect(axios.get(lookup)).rejects.toMatchObject({
    response: { status: 503, data: { message: 'Down for maintenance' } },
  });
});

test('a delay fault holds the reply back, then answers as usual or with its failure', async () => {
  platform.sandbox.addFault({ path: '/Institution/*', delayMs: 300, times: 1 });
  const started = Date.now();
  const reply = await axios.get(lookup);
  // The bound is 20 ms below the 300 ms delay, because a timer and Date.now can disagree by a few
  // milliseconds.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  expect(reply.data.data.institution.name).toBe('Marlowen Microfinance Bank');

  // A delay combined with a status must do both: wait first, then fail.
  platform.sandbox.addFault({ path: '/Institution/*', delayMs: 300, status: 503, times: 1 });
  const failing = Date.now();
  await expect(axios.get(lookup)).rejects.toMatchObject({ response: { status: 503 } });
  expect(Date.now() - failing).toBeGreaterThanOrEqual(280);
  expect((await axios.get(lookup)).status).toBe(200);
});

test('a session is found by its token digest, and one taken out of the state no longer is', () => {
  const sandbox = createSandbox();
  const kept = { token: 'kept-token', profileID: 5101 };
  const ended = { token: 'ended-token', profileID: 5102 };
  sandbox.state.sessions.push(kept, ended);
  expect(sandbox.sessionFor(hashString('kept-token'))).toBe(kept);
  // Looking this session up before it is removed matters: a lookup that remembered earlier answers
  // would still find it after the splice.
  expect(sandbox.sessionFor(hashString('ended-token'))).toBe(ended);
  sandbox.state.sessions.splice(sandbox.state.sessions.indexOf(ended), 1);
  expect(sandbox.sessionFor(hashString('ended-token'))).toBeUndefined();
  expect(sandbox.sessionFor('kept-token')).toBeUndefined();
  expect(sandbox.sessionFor(undefined)).toBeUndefined();
  sandbox.reset();
  expect(sandbox.sessionFor(hashString('kept-token'))).toBeUndefined();
});
