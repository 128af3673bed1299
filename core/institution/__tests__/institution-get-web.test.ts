/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
// The browser build's institution reads go out with fetch: the platform must see what the phone's
// client sends, and callers must get the same reply or failure.
import { mountSandbox } from '@/sandbox/msw';

import { institutionGet } from '../institution-get.web';

/**
 * The sandbox plays the platform for the whole module; faults are queued on it and sent requests
 * read back from it.
 */
const platform = mountSandbox();
const LOOKUP = '/Institution/api/1.1/Institution/GetInstitutionById';

test('the lookup goes out as a GET with the query percent-encoded and no institution header before a code', async () => {
  const reply = await institutionGet<{ institution: { id: string } }>(LOOKUP, { id: 126 }, undefined);
  expect(reply.status).toBe(200);
  expect(reply.data.isSuccessful).toBe(true);
  // The lookup is sent 126 and the record comes back as "100126", so the test proves the body was
  // read from the platform's answer and not echoed.
  expect(reply.data.data.institution.id).toBe('100126');
  const [request] = platform.sandbox.requests(LOOKUP);
  expect(request.method).toBe('GET');
  expect(request.rawQuery).toBe('id=126');
  // Without a code the header has to be missing altogether; an empty one would fail here.
  expect(request.headers).not.toHaveProperty('x-institution-code');
});

test('a stored code goes out as "X-Institution-Code", and values are encoded in full', async () => {
  // The outcome is swallowed on purpose, because only the request that went out is examined.
  await institutionGet('/Onboarding/GetOnboardingSideInfo', { IBInstitutionCode: 'a b+c:d' }, '100126').catch(
    () => undefined,
  );
  const [request] = platform.sandbox.requests('/Onboarding/GetOnboardingSideInfo');
  expect(request.headers['x-institution-code']).toBe('100126');
  // Space, plus and colon become %20, %2B and %3A; a serializer that writes a space as "+" would
  // fail.
  expect(request.rawQuery).toBe('IBInstitutionCode=a%20b%2Bc%3Ad');
});

test('a refusal in a 200 reply reaches the caller; an error reply and a dropped connection fail as the client fails', async () => {
  // Each fault serves one call, so the three lookups below meet the refusal, the 503 and the
  // dropped connection in that order.
  platform.sandbox.addFault({
    path: LOOKUP,
    status: 200,
    body: { isSuccessful: false, message: 'Suspended' },
    times: 1,
  });
  // A 200 resolves even when isSuccessful is false, so callers must check the flag themselves.
  expect((await institutionGet(LOOKUP, { id: 126 }, undefined)).data).toEqual({
    isSuccessful: false,
    message: 'Suspended',
  });
  platform.sandbox.addFault({ path: LOOKUP, status: 503, body: { message: 'Down' }, times: 1 });
  await expect(institutionGet(LOOKUP, { id: 126 }, undefined)).rejects.toMatchObject({
    message: 'Request failed with status code 503',
    response: { status: 503, data: { message: 'Down' } },
  });
  platform.sandbox.addFault({ path: LOOKUP, drop: true, times: 1 });
  await expect(institutionGet(LOOKUP, { id: 126 }, undefined)).rejects.toMatchObject({
    message: 'Network Error',
  });
});
