/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { mountSandbox } from '@/sandbox/msw';
import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';
import { InstitutionService } from '@/core/institution/institution-service';
import { customerServiceClient, institutionClient, pathSegment, sessionClient } from '../clients';
import { institutionData } from '../institution-data';

/**
 * One sandbox serves all the tests below. Many of them read the first recorded request of a path,
 * and `/FAQ` is reused with different expected queries, so they rely on the records starting empty
 * for each test.
 */
const platform = mountSandbox();
const LOOKUP = '/Institution/api/1.1/Institution/GetInstitutionById';
const SIDE_INFO = '/Onboarding/GetOnboardingSideInfo';

/**
 * Returns the promise of the write; a test must await it before the first call that reads the
 * code.
 */
const storeInstitution = () => setStore('organizationData', { institution: { id: '100126', design: 2 } });

// Must not store an institution first: the missing header is the point here, and the id in the
// query is 126, not the 100126 that other tests store.
test('the institution lookup goes out once with id 126 and, with nothing stored, no institution header', async () => {
  const reply = await InstitutionService.getOrganizationDetailsById();
  expect(reply.data.isSuccessful).toBe(true);
  const [request] = platform.sandbox.requests(LOOKUP);
  expect(platform.sandbox.requests(LOOKUP)).toHaveLength(1);
  expect(request.method).toBe('GET');
  expect(request.rawQuery).toBe('id=126');
  expect(request.headers).not.toHaveProperty('x-institution-code');
  expect(request.headers['content-type']).toMatch(/^application\/json/);
});

test('institution calls carry the stored code as "X-Institution-Code" and as IBInstitutionCode', async () => {
  await storeInstitution();
  expect(await institutionData()).toEqual({ ibInstitutionCode: '100126', terminalType: 1 });
  // The calls are wrapped in functions so that none goes out before the loop reaches it. Each has
  // its own path, so the first record under that path is the request just made.
  const calls = [
    [() => InstitutionService.getInstitutionSideInfo(), SIDE_INFO],
    [() => InstitutionService.getInstitutionDocs(), '/Onboarding/GetPrivacyInfo'],
    [() => InstitutionService.getInstitutionFAQ(), '/FAQ'],
  ] as const;
  for (const [call, path] of calls) {
    const reply = await call();
    expect(reply.data.isSuccessful).toBe(true);
    const [request] = platform.sandbox.requests(path);
    expect(request.headers['x-institution-code']).toBe('100126');
    expect(request.rawQuery).toBe('IBInstitutionCode=100126');
  }
  // An explicit code wins over the stored one: 100999 goes out although 100126 is stored. It is
  // the second request on this path after the loop, hence index 1. The outcome is swallowed
  // because only the query matters.
  await InstitutionService.getInstitutionSideInfo('100999').catch(() => undefined);
  expect(platform.sandbox.requests(SIDE_INFO)[1].rawQuery).toBe('IBInstitutionCode=100999');
});

// `toEqual` treats an undefined property like an absent one, so this passes whether the code is
// left out or set to undefined.
test('an unreadable stored record gives an envelope without a code', async () => {
  await setStore('organizationData', 'not a record');
  expect(await institutionData()).toEqual({ ibInstitutionCode: undefined, terminalType: 1 });
});

test('the alias lookups send the build alias', async () => {
  await InstitutionService.getOrganizationDetails();
  await InstitutionService.getOrganizationDetailsNew();
  expect(platform.sandbox.requests('/Institution/GetInstitutionByAlias')[0].rawQuery).toBe('alias=marlowen');
  expect(
    platform.sandbox.requests('/Institution/api/1.1/Institution/GetInstitutionByAlias')[0].rawQuery,
  ).toBe('alias=marlowen');
});

// Header names are looked up in lower case throughout, as the sandbox records them. The client is
// given the digest, so the expected header is that same string and not the raw token.
test('the session client sends the token digest as authToken and no institution header', async () => {
  const digest = hashString('token-123');
  await sessionClient(digest).get('/FAQ', { params: { IBInstitutionCode: '100126' } });
  const [request] = platform.sandbox.requests('/FAQ');
  expect(request.headers.authtoken).toBe(digest);
  expect(request.headers).not.toHaveProperty('x-institution-code');
});

// The path is passed without a leading slash and recorded with one. The caller's content type,
// boundary included, must replace the default, since a multipart body cannot be parsed without its
// boundary.
test('the customer-service client sends "X-Institution-id" and lets extra headers replace the content type', async () => {
  await customerServiceClient('100126', {
    'Content-Type': 'multipart/form-data; boundary=x',
    'X-Channel': 'mobile',
  })
    .post('Onboarding/Anything', 'payload')
    .catch(() => undefined);
  // The rejection was swallowed above; the request is recorded however the call ended.
  const [request] = platform.sandbox.requests('/Onboarding/Anything');
  expect(request.api).toBe('cs');
  expect(request.headers['x-institution-id']).toBe('100126');
  expect(request.headers['x-channel']).toBe('mobile');
  expect(request.headers['content-type']).toBe('multipart/form-data; boundary=x');
});

// Compares the raw query, because a decoded one would hide the difference. In the second row an
// unencoded `&` would start a new parameter and `#` would cut the query off. The third row departs
// from axios's default serializer, which writes a space as `+` and leaves colons and commas as
// they are.
test.each([
  ['a plain value keeps its bytes', '0123456789', 'q=0123456789'],
  ['reserved characters are encoded', 'a&b=c?d#e', 'q=a%26b%3Dc%3Fd%23e'],
  ['spaces, plus and colons are encoded', 'a b+c:d,e', 'q=a%20b%2Bc%3Ad%2Ce'],
])('query values are percent-encoded: %s', async (_name, value, raw) => {
  await institutionClient('100126')
    .get('/FAQ', { params: { q: value } })
    .catch(() => undefined);
  expect(platform.sandbox.requests('/FAQ')[0].rawQuery).toBe(raw);
});

test('path segments are percent-encoded so a value cannot add segments', async () => {
  expect(pathSegment('0123456789')).toBe('0123456789');
  // Dots need no encoding: with each slash turned into `%2F`, `..` is no longer a segment of its
  // own.
  expect(pathSegment('../x/y?z')).toBe('..%2Fx%2Fy%3Fz');
  await institutionClient('1')
    .get(`/Account/${pathSegment('12/34')}`)
    .catch(() => undefined);
  expect(platform.sandbox.requests('/Account/12%2F34')).toHaveLength(1);
});

test('a cookie the host sets on an institution call goes out with the next institution and customer-service calls', async () => {
  // The spy has to be in place before the first call, because the destructuring below counts on
  // the calls by position: lookup, side info, customer service.
  const handle = jest.spyOn(platform.sandbox, 'handle');
  await institutionClient(undefined).get(LOOKUP, { params: { id: 126 } });
  const cookie = platform.jar.header();
  expect(cookie).toMatch(/^ARRAffinity=node-/);
  await storeInstitution();
  await InstitutionService.getInstitutionSideInfo();
  await customerServiceClient('100126')
    .get('Onboarding/Anything')
    .catch(() => undefined);
  // Skips the first call, which went out before the host had set the cookie. The jar's header has
  // the form `name=value`, so the part after `=` is what the sandbox should have parsed.
  const [, second, third] = handle.mock.calls.map(([request]) => request.cookies);
  expect(second).toEqual({ ARRAffinity: cookie.split('=')[1] });
  expect(third).toEqual({ ARRAffinity: cookie.split('=')[1] });
});

// Each rule has `times: 1` and is used up by the call after it, so the three cases on the same
// path do not mix.
test('a 200 reply with isSuccessful false reaches the caller; HTTP errors and dropped connections fail', async () => {
  platform.sandbox.addFault({
    path: LOOKUP,
    status: 200,
    body: { isSuccessful: false, message: 'Suspended' },
    times: 1,
  });
  // The promise resolves here: a caller has to check `isSuccessful` itself, as only HTTP errors
  // and lost connections reject.
  expect((await InstitutionService.getOrganizationDetailsById()).data).toEqual({
    isSuccessful: false,
    message: 'Suspended',
  });
  platform.sandbox.addFault({ path: LOOKUP, status: 503, body: { message: 'Down' }, times: 1 });
  await expect(InstitutionService.getOrganizationDetailsById()).rejects.toMatchObject({
    response: { status: 503, data: { message: 'Down' } },
  });
  platform.sandbox.addFault({ path: LOOKUP, drop: true, times: 1 });
  // A dropped connection has only a message to match, with no `response`; that absence is how a
  // caller tells it from the 503 above.
  await expect(InstitutionService.getOrganizationDetailsById()).rejects.toMatchObject({
    message: 'Network Error',
  });
});

// The code travels in the query even though the method is POST, so the raw body must be an empty
// string.
test('the feed lookup posts the stored code, with no body and no header of the app, to the feed host', async () => {
  await storeInstitution();
  const reply = await InstitutionService.getInstitutionFeed();
  expect(reply.data.data).toEqual({
    mobileImageUrl: '/sandbox-assets/feed-banner.png',
    linkUrl: 'marlowen.example/savings-week',
  });
  const [request] = platform.sandbox.requests('/GetActiveMobile');
  expect(request.method).toBe('POST');
  expect(request.rawQuery).toBe('IBInstitutionCode=100126');
  expect(request.rawBody).toBe('');
  expect(request.headers).not.toHaveProperty('x-institution-code');
  expect(request.headers).not.toHaveProperty('authtoken');
});
