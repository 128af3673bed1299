import { en, initTranslations, t } from '..';

type Tree = { [key: string]: string | Tree };

function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, entry]) =>
    typeof entry === 'string' ? [prefix + name] : keysOf(entry, `${prefix}${name}.`),
  );
}

beforeAll(() => initTranslations());

describe('translation table', () => {
  test('holds all 52 keys, each looked up as stored', () => {
    const keys = keysOf(en as unknown as Tree);
    expect(keys).toHaveLength(52);
    for (const key of keys) {
      const stored = key
        .split('.')
        .reduce<string | Tree>((node, name) => (node as Tree)[name], en as unknown as Tree);
      if (!String(stored).includes('{{')) expect(t(key)).toBe(stored);
    }
  });

  test.each([
    ['pin.title', '  Please enter your transaction pin.'],
    ['try_again', ' Try again'],
    ['otp.new_device', '  New Device Login'],
    ['otp.otp_confirm', ' Confirm.'],
    ['update_password.text_two', '  Your password has been updated.'],
    ['auth_variant_one.secondary_button', " No, i'm ready to onboard."],
    ['signin_variant_one.username_text', ' Username or Account Number'],
    ['get_started', ' Get Started'],
    ['face_id', 'Face ID/Fingerprint:'],
  ])('%s keeps its blanks: %j', (key, text) => {
    expect(t(key)).toBe(text);
  });

  test.each([
    ['otp.resend_time', { time: '1:05' }, 'Resend in 1:05'],
    [
      'institution',
      { institution: 'Marlowen Microfinance Bank' },
      'Allow Marlowen Microfinance Bank to use biometrics as a means of user authentication.',
    ],
    ['security_question.field_error', { msg: 'Answer is required' }, 'Answer is required'],
    ['update_password.confirm_password_error', { msg: 'Passwords must match' }, 'Passwords must match'],
    [
      'otp.new_device_text',
      { messageString: 'OTP sent.' },
      'Hello, we noticed you are attempting to log in on another device. To confirm your identity please enter the OTP sent to your registered phone number. OTP sent.',
    ],
  ])('%s fills its placeholder', (key, values, text) => {
    expect(t(key, values)).toBe(text);
  });

  test('puts values in as they are, without markup escapes', () => {
    expect(t('institution', { institution: 'A&B <Bank> "Ltd"/\'s' })).toBe(
      'Allow A&B <Bank> "Ltd"/\'s to use biometrics as a means of user authentication.',
    );
  });

  test('looks up in English whatever the device language', () => {
    const i18n = initTranslations();
    expect(i18n.language).toBe('en');
    expect(i18n.options.fallbackLng).toEqual(['en']);
  });
});
