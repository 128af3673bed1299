/*
 * Holds the translation table to a fixed list of keys and texts, then checks lookups through `t`.
 * The list serves twice: its keys must equal the table's keys, and its texts without placeholders
 * must come back character for character. Texts with placeholders are checked separately with
 * values filled in, and the last tests cover escaping and the language settings.
 */
import { en, initTranslations, t } from '..';

type Tree = { [key: string]: string | Tree };

/**
 * Flattens the nested table into dotted keys by recursing with the path so far as prefix: `title`
 * under `pin` is reached with the prefix "pin." and comes out as "pin.title". Only string leaves
 * yield a key, so an empty group would add nothing.
 */
function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, entry]) =>
    typeof entry === 'string' ? [prefix + name] : keysOf(entry, `${prefix}${name}.`),
  );
}

// The resources are passed inline and `initAsync` is false, so the table is ready as soon as this
// returns and no test has to wait for it.
beforeAll(() => initTranslations());

// The sign-in, new-device and recovery texts as the product words them, blanks included.
const TEXTS: [string, string][] = [
  ['pin.title', '  Please enter your transaction pin.'],
  ['pin.verify', 'Verify'],
  ['try_again', ' Try again'],
  ['security_question.placeholder_one', 'Enter security answer 1'],
  ['security_question.placeholder_two', 'Enter security answer 2'],
  ['security_question.field_error', '{{msg}}'],
  ['security_question.response_error', 'Unable to get questions. Try again later.'],
  ['otp.new_device', '  New Device Login'],
  [
    'otp.new_device_text',
    'Hello, we noticed you are attempting to log in on another device. To confirm your identity please enter the OTP sent to your registered phone number. {{messageString}}',
  ],
  ['otp.resend_time', 'Resend in {{time}}'],
  ['otp.resend_otp', 'Did not receive OTP? Tap here to resend.'],
  ['otp.otp_confirm', ' Confirm.'],
  ['otp.otp_text', ' Please enter the One Time Password (OTP) sent to your phone number'],
  ['otp.valid_otp', 'Provide a valid OTP.'],
  ['update_password.text_one', 'Password updated'],
  ['update_password.text_two', '  Your password has been updated.'],
  ['update_password.enter_password', 'Enter new password'],
  ['update_password.enter_password_error', '{{msg}}'],
  ['update_password.enter_password_label', 'New Password'],
  ['update_password.confirm_password', 'Confirm new password'],
  ['update_password.confirm_password_error', '{{msg}}'],
  ['update_password.confirm_password_label', 'Confirm New Password'],
  ['update_password.text', ' Update password'],
  ['auth_variant_one.title', 'Do you have an account?'],
  ['auth_variant_one.main_button', ' Yes, i already have an account.'],
  ['auth_variant_one.secondary_button', " No, i'm ready to onboard."],
  ['auth_variant_one.text_button', 'Back to login'],
  ['signin_variant_one.title', 'Welcome Back.'],
  ['signin_variant_one.sub_title', ' Sign in to Continue'],
  ['signin_variant_one.username_text', ' Username or Account Number'],
  ['signin_variant_one.password_text', ' Password'],
  ['signin_variant_one.forgot_text', ' I forgot my password'],
  ['signin_variant_one.button_text', 'Login'],
  ['signin_variant_one.username_error', 'Enter your username or account number'],
  ['signin_variant_one.password_error', 'Enter your password'],
  ['close', 'Close'],
  ['sign_in', 'Sign in'],
  ['sign_up', 'Sign up'],
  ['login', 'Login'],
  ['feature_unavailable', 'Feature Unavailable'],
  ['reach_support', 'Kindly reach out to Support'],
  ['terms_condition', 'Terms and Conditions'],
  ['terms_error', 'An error occurred'],
  ['condition_error', 'Unable to load terms and condition. Try again later.'],
  ['accept_continue', 'Accept and Continue'],
  ['i_agree', 'I agree'],
  ['privacy_policy', 'Privacy policy'],
  ['next', 'Next'],
  ['skip', 'Skip'],
  ['get_started', ' Get Started'],
  ['face_id', 'Face ID/Fingerprint:'],
  ['institution', 'Allow {{institution}} to use biometrics as a means of user authentication.'],
];

describe('translation table', () => {
  // Both sides are sorted because only the set of keys matters, not their order. Adding, removing
  // or renaming a key in the table fails here until `TEXTS` changes with it; the 52 in the title
  // is the length of that list, not a separate check.
  test('holds exactly the 52 keys of the sign-in and recovery screens', () => {
    expect(keysOf(en as unknown as Tree).sort()).toEqual(TEXTS.map(([key]) => key).sort());
  });

  // Six entries contain "{{" and are left out, since a lookup without values would not hand the
  // raw template back. For the rest, `toBe` makes leading blanks count: " Try again" without its
  // first space fails.
  test.each(TEXTS.filter(([, text]) => !text.includes('{{')))('%s reads %j, blanks included', (key, text) => {
    expect(t(key)).toBe(text);
  });

  // A text that is nothing but "{{msg}}" must come out as exactly the message passed in, so the
  // form's own error wording reaches the screen unchanged.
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

  // The value holds all six characters i18next escapes by default: &, <, >, both quotes and the
  // slash. With `escapeValue` left on, "A&B" would appear as "A&amp;B" in native text.
  test('puts values in as they are, without markup escapes', () => {
    expect(t('institution', { institution: 'A&B <Bank> "Ltd"/\'s' })).toBe(
      'Allow A&B <Bank> "Ltd"/\'s to use biometrics as a means of user authentication.',
    );
  });

  test('looks up in English whatever the device language', () => {
    // A second call returns the instance already set up, because `initTranslations` skips `init`
    // once it is initialized. The fallback was given as the string 'en'; i18next stores it as a
    // list, hence the array below.
    const i18n = initTranslations();
    expect(i18n.language).toBe('en');
    expect(i18n.options.fallbackLng).toEqual(['en']);
  });
});
