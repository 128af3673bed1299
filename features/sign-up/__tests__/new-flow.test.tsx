/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { pickLibraryPicture, takeFrontCameraPicture } from '@/core/platform/image-picker';
import { hashString } from '@/core/security/hash';
import { loadStore } from '@/core/storage/store';
import { countFaces } from '@/features/face-check/__tests__/detector-door-mock';
import { mountSandbox } from '@/sandbox/msw';

import { choose, chooseDate, openSignUp, press } from './render-sign-up';

// The factory calls require inside itself because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet. It returns the same module that countFaces is imported
// from, so a value set on countFaces in a test reaches the mocked detector.
jest.mock('@/core/platform/face-detector', () =>
  require('@/features/face-check/__tests__/detector-door-mock'),
);
jest.mock('@/core/platform/image-picker', () => ({
  takeFrontCameraPicture: jest.fn(),
  pickLibraryPicture: jest.fn(),
}));
// The __esModule flag makes a default import resolve to the function that renders nothing, instead
// of to this whole object.
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);
const camera = jest.mocked(takeFrontCameraPicture);
const library = jest.mocked(pickLibraryPicture);

/**
 * The two pictures differ near the end of the text, so a submission that swapped the selfie and
 * the signature would fail the comparison.
 */
const SELFIE = '/9j/4AAQSkZJRgABAQ==';
const SIGNATURE = '/9j/4AAQSkZJRgABAg==';

// clearAllMocks forgets the recorded calls but keeps the implementations, so the answers are set
// anew here. Without that, the face count of 2 set in the two-faces test would carry over into the
// tests after it.
beforeEach(() => {
  jest.clearAllMocks();
  countFaces.mockResolvedValue(1);
  camera.mockResolvedValue({ uri: 'file:///selfie.jpg', base64: SELFIE });
  library.mockResolvedValue({ uri: 'file:///signature.jpg', base64: SIGNATURE });
});

function sent(path: string) {
  return platform.sandbox.requests(path).map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Walks the BVN and OTP steps and returns once the identity step is on screen, so callers can act
 * on it at once. The overrides are merged into the institution record before the first render.
 * Month index 2 is March, so the date is 12 March 1994.
 */
async function toVerification(institution = {}) {
  await openSignUp('/screens/auth/sign-up', institution);
  fireEvent.changeText(screen.getByTestId('sign-up-bvn'), '22211100011');
  await chooseDate('Date of Birth', new Date(1994, 2, 12));
  await press('sign-up-bvn-proceed');
  await screen.findByText('One Time Password');
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '123456');
  await press('sign-up-otp-proceed');
  await screen.findByText('Lets Verify your identity');
}

/**
 * The first press only opens the camera explanation; Continue is what leads to the picture. The
 * pattern is left open at the start so that it also matches "Selfie taken. Tap to take a selfie",
 * which lets a test call this again for a second picture.
 */
async function takeSelfie() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /Tap to take a selfie/ })));
  expect(screen.getByText('Camera Access')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Continue')));
}

async function uploadSignature() {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: /Tap to upload your signature/ })),
  );
  expect(screen.getByText('Photos Access')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Continue')));
}

test('a new customer verifies the identity and submits with pictures, referral ids and an empty push token', async () => {
  await toVerification({ useVerifyMeForOnboarding: true });
  // Proceed on the empty step must be refused before anything else is filled in; the rest of the
  // test carries on from the same screen.
  await press('sign-up-verification-proceed');
  expect(flash).toHaveBeenCalledWith({ message: 'Missing data.', description: 'Upload all required fields' });

  await choose('sign-up-id-type', 'BVN');
  // The identification number need not be numeric here, even for the BVN type: the same text is
  // expected unchanged in both requests below.
  fireEvent.changeText(screen.getByTestId('sign-up-id-number'), 'any text');
  await takeSelfie();
  expect(camera).toHaveBeenCalledWith(0.1);
  await uploadSignature();
  expect(library).toHaveBeenCalledWith(0.5);
  // The exact name is used instead of the helper's pattern, because only the "Selfie taken."
  // prefix tells a kept picture from an empty tile.
  expect(screen.getByRole('button', { name: 'Selfie taken. Tap to take a selfie' })).toBeTruthy();
  await press('sign-up-verification-proceed');
  await screen.findByText('Kindly Confirm your BVN retrieved information as you proceed');
  // toEqual compares the whole body, so an additional field with a value would fail too. The OTP
  // is sent as a digest while the BVN goes as typed.
  expect(sent('/Onboarding/IdentityVerification')[0]).toEqual({
    ibInstitutionCode: '100126',
    terminalType: 1,
    identificationType: 3,
    identificationID: 'any text',
    identificationImage: SELFIE,
    otp: hashString('123456'),
    bvn: '22211100011',
  });

  fireEvent.changeText(screen.getByTestId('sign-up-email'), 'chinedu@example.com');
  await choose('sign-up-gender', 'Male');
  await choose('sign-up-title', 'Mr.');
  await choose('sign-up-marital-status', 'Single');
  fireEvent.changeText(screen.getByTestId('sign-up-occupation'), 'Engineer');
  fireEvent.changeText(screen.getByTestId('sign-up-address'), '4 Marina Road');
  await press('sign-up-confirmation-proceed');
  await screen.findByText('Setup Login Credentials');
  fireEvent.changeText(screen.getByTestId('sign-up-username'), 'chinedu.o');
  // The blur is awaited so that the username check it sets off can finish before Proceed is
  // pressed.
  await act(async () => fireEvent(screen.getByTestId('sign-up-username'), 'blur'));
  for (const [id, value] of [
    ['sign-up-pin', '4321'],
    ['sign-up-pin-confirm', '4321'],
    ['sign-up-password', 'Chinedu@26'],
    ['sign-up-password-confirm', 'Chinedu@26'],
  ]) {
    fireEvent.changeText(screen.getByTestId(id), value);
  }
  await press('sign-up-credentials-proceed');
  await screen.findByText('Please Create your security question & answer');
  await choose('sign-up-question-1', 'What is your favourite food?');
  fireEvent.changeText(screen.getByTestId('sign-up-answer-1'), 'Rice');
  // The question chosen first is no longer offered for the second.
  fireEvent.press(screen.getByTestId('sign-up-question-2'));
  // The one match is the value shown in the first field; a second match would be the same question
  // listed as an option.
  expect(screen.queryAllByText('What is your favourite food?')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('What city were you born in?')));
  fireEvent.changeText(screen.getByTestId('sign-up-answer-2'), 'Enugu');
  await press('sign-up-questions-proceed');
  await screen.findByText('Referral Details');
  await press('sign-up-create-account');
  // Without a referral source the press shows the field's message and the step stays open for the
  // choice that follows.
  expect(screen.getByText('Choose a referral source')).toBeTruthy();
  await choose('sign-up-referral', 'Not Applicable');
  await press('sign-up-create-account');
  await screen.findByText('Profile created successfully');

  const [request] = sent('/Onboarding/OnboardCustomer');
  // One selfie serves as both the identification image and the customer image. "Not Applicable" is
  // sent as 0, and so is the information source, which this test leaves unchosen.
  expect(request).toMatchObject({
    isNewCustomer: true,
    accountNumber: '',
    identificationType: 3,
    identificationID: 'any text',
    identificationImage: SELFIE,
    customerImage: SELFIE,
    customerSignature: SIGNATURE,
    referral: 0,
    informationSource: 0,
    notificationToken: '',
    pin: hashString('4321'),
  });
  // Only the type of the tracking reference is checked, not its value.
  expect(typeof request.accountOpeningTrackingRef).toBe('string');
  expect(await loadStore('signUpKey')).toMatchObject({ username: 'chinedu.o' });
});

test('a second picture with two faces clears the selfie', async () => {
  // This institution setting removes the signature tile, so the selfie is the only picture in the
  // step.
  await toVerification({ ignoreSignatureForOnboarding: true });
  expect(screen.queryByRole('button', { name: /Tap to upload your signature/ })).toBeNull();
  await takeSelfie();
  expect(screen.getByRole('button', { name: 'Selfie taken. Tap to take a selfie' })).toBeTruthy();
  // The count changes between the two pictures: the first is taken with one face and kept, the
  // second with two and refused.
  countFaces.mockResolvedValue(2);
  await takeSelfie();
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: 'Multiple Faces Detected' })),
  );
  // The name without its prefix shows that the refusal also dropped the earlier good selfie, not
  // just the new one.
  expect(screen.getByRole('button', { name: 'Tap to take a selfie' })).toBeTruthy();
});

// Both rows answer with isSuccessful false. The second adds the code "00" to show that the code
// alone does not let the customer through.
test.each([
  ['a refusal', '99', 'Face does not match', 'National ID / NIN Slip', '44455566677'],
  ['"00" without the success flag', '00', 'Verification pending', 'BVN', '22211100011'],
])(
  'an identity verification answered with %s shows the server text and keeps the step',
  async (_case, responseCode, message, idType, idNumber) => {
    // The HTTP status is 200, so the refusal can be recognised only from the body.
    platform.sandbox.addFault({
      method: 'POST',
      path: '/Onboarding/IdentityVerification',
      status: 200,
      body: { isSuccessful: false, responseCode, message, data: null },
    });
    await toVerification({ useVerifyMeForOnboarding: true, ignoreSignatureForOnboarding: true });
    await choose('sign-up-id-type', idType);
    fireEvent.changeText(screen.getByTestId('sign-up-id-number'), idNumber);
    await takeSelfie();
    await press('sign-up-verification-proceed');
    await waitFor(() => expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message })));
    expect(screen.getByText('Lets Verify your identity')).toBeTruthy();
  },
);

test('the step bar leads back to earlier steps only', async () => {
  await toVerification();
  expect(screen.queryByRole('button', { name: /Back to step 7/ })).toBeNull();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Back to step 1: Bank Verification Number' })),
  );
  // Going back through the step bar keeps what was typed in the earlier step.
  expect(screen.getByTestId('sign-up-bvn').props.value).toBe('22211100011');
});
