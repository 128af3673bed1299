/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { AuthenticationService as S } from '../authentication-service';
import { DIGEST, INSTITUTION, PROFILE_ID, signIn } from './signed-in';

/**
 * Checks what the profile and credential calls send, by running them against a fake platform that
 * records requests. Before each test a customer is signed in both in the phone's store and on the
 * platform, so the expected token digest is known. Rows of a table pair a call with its verb, path
 * and body, and one shared test runs them. The remaining tests cover values placed in the path and
 * the way failures come back.
 */
const platform = mountSandbox();
const envelope = { ibInstitutionCode: INSTITUTION, terminalType: 1 };

// Returning the promise makes Jest wait for the store writes; a call made before they finish could
// lack the institution code or the token.
beforeEach(() => signIn(platform.sandbox));

const pinChange = {
  deviceID: 'd',
  username: 'ada.obi',
  profileID: PROFILE_ID,
  oldPin: hashString('1234'),
  newPin: hashString('4321'),
  isPinChange: true,
};
const reset = {
  deviceID: 'd',
  profileID: PROFILE_ID,
  newPin: hashString('9999'),
  securityAnswer1: hashString('Corona'),
  securityAnswer2: hashString('Jollof'),
};
const panic = { deviceID: 'd', profileID: PROFILE_ID, panicPin: hashString('5555') };
const photo = { profileID: PROFILE_ID, imageExtension: 'png', encodedImage: 'iVBORw0KGgo=' };
const firstLogin = {
  username: 'ada.obi',
  securityQuestion1: 1,
  securityAnswer1: hashString('a'),
  ibInstitutionCode: 'caller',
};

type Case = [string, () => Promise<unknown>, string, string, unknown];

/**
 * Spread order matters here: four rows expect the caller's fields ahead of the envelope, the last
 * one expects them after it.
 */
const cases: Case[] = [
  ['panic PIN', () => S.setPanicPin(panic), 'POST', '/Profile/SetPanicPin', { ...panic, ...envelope }],
  ['PIN reset', () => S.resetPin(reset), 'POST', '/Profile/ResetPin', { ...reset, ...envelope }],
  ['PIN change', () => S.changePin(pinChange), 'POST', '/Profile/ChangePin', { ...pinChange, ...envelope }],
  ['photo', () => S.updatePhoto(photo), 'POST', '/Profile/UpdateProfilePicture', { ...photo, ...envelope }],
  [
    'first-login answers: envelope first, so a caller field of the same name wins',
    () => S.updateUsernameAndSecurityQuestions(firstLogin),
    'POST',
    '/Profile/UpdateUsernameAndSecurityAnswers',
    { ...envelope, ...firstLogin },
  ],
];

test.each(cases)('%s', async (_name, call, method, path, body) => {
  const reply = (await call()) as { status: number; data: { isSuccessful: boolean } };
  expect(reply.status).toBe(200);
  const [request] = platform.sandbox.requests(path);
  expect(request).toMatchObject({ method, rawQuery: '' });
  expect(request.headers.authtoken).toBe(DIGEST);
  // Comparing text instead of parsed objects makes key order count. In the last row the
  // overwritten key keeps its first place, so the text starts
  // {"ibInstitutionCode":"caller","terminalType":1.
  expect(request.rawBody).toBe(JSON.stringify(body));
  expect(JSON.parse(request.rawBody).ibInstitutionCode).toBe(
    path.endsWith('UpdateUsernameAndSecurityAnswers') ? 'caller' : INSTITUTION,
  );
});

test('profile by id: a GET with code and profile id as path segments and no body', async () => {
  const reply = await S.getProfileById(PROFILE_ID);
  expect(reply.data.data).toMatchObject({ username: 'ada.obi', firstName: 'Adaeze' });
  const [request] = platform.sandbox.requests(`/Profile/GetProfileById/${INSTITUTION}/${PROFILE_ID}`);
  expect(request).toMatchObject({ method: 'GET', rawBody: '', rawQuery: '' });
  expect(request.headers.authtoken).toBe(DIGEST);
});

test('a profile id that is not a plain value stays inside its segment', async () => {
  await S.getProfileById('5101/../../Transfer/GetBanks');
  expect(platform.sandbox.requests('/Transfer/GetBanks')).toHaveLength(0);
  // Slashes are expected as %2F while the dots stay, so the whole id remains one segment after the
  // institution code.
  expect(
    platform.sandbox.requests(`/Profile/GetProfileById/${INSTITUTION}/5101%2F..%2F..%2FTransfer%2FGetBanks`),
  ).toHaveLength(1);
});

test('failures reach the caller unchanged', async () => {
  const body = { isSuccessful: false, responseCode: '55', message: 'Current PIN is incorrect' };
  // One use is enough for the first call; the second call must meet the dropped connection
  // instead.
  platform.sandbox.addFault({ path: '/Profile/ChangePin', status: 400, body, times: 1 });
  await expect(S.changePin(pinChange)).rejects.toMatchObject({ response: { status: 400, data: body } });
  platform.sandbox.addFault({ path: '/Profile/ChangePin', drop: true });
  await expect(S.changePin(pinChange)).rejects.toMatchObject({ message: 'Network Error' });
});
