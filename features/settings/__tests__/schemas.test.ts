/*
 * Checks the validation rules of the password and PIN forms without drawing them, and the headings
 * and menus of the settings categories. Each schema is built with `z`, run through `safeParse` and
 * reduced by `firstMessages` to one message per field. An empty object therefore means the input
 * was accepted.
 */
import { z } from 'zod';

import { changePasswordSchema, changePinSchema, forgotPinSchema } from '../secrets/schemas';
import { categoryHeading, menuOf } from '../settings-categories';

/** The first message of each field, as the form shows it under the field. */
function firstMessages(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  const messages: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) {
    const field = String(issue.path[0]);
    // Issues come in the order the rules ran, and `??=` keeps the first for a field. An empty
    // password breaks several rules but shows only "required".
    messages[field] ??= issue.message;
  }
  return messages;
}

/**
 * The confirmation defaults to the same value, so a test of the password rules gets no mismatch
 * message mixed in.
 */
const password = (value: string, confirm = value) =>
  firstMessages(
    changePasswordSchema
      .build(z)
      .safeParse({ currentPassword: 'Old#Pass1', password: value, passwordConfirm: confirm }),
  );

describe('the new password', () => {
  // The order of the rules matters as much as the rules. `Ab1#def` has every kind of character but
  // only seven of them, so it stops at the length. The backtick and tilde do not count as special
  // characters.
  test.each([
    ['', 'Your new password is required'],
    ['Ab1#de fg', 'Cannot contain spaces'],
    [' Ab1#defg', 'Cannot contain spaces'],
    ['Ab1#def', 'Password must have at least 8 characters'],
    ['Abc#defgh', 'Must contain at least 1 digit'],
    ['ABC#1234', 'Must contain at least 1 lowercase character'],
    ['abc#1234', 'Must contain at least 1 uppercase character'],
    ['Abcd1234', 'Must contain at least 1 one special character'],
    ['Abcd123`', 'Must contain at least 1 one special character'],
    ['Abcd123~', 'Must contain at least 1 one special character'],
  ])('%p fails first with "%s"', (value, message) => {
    expect(password(value).password).toBe(message);
  });

  test('every one of the 30 special characters passes in an eight-character password', () => {
    const specials = '!#$%^&*()_+-=[]{};\':\\|,.<>/?@"';
    // Guards the list itself: the escaped quote and backslash count as one character each, and a
    // lost one would go untested.
    expect(specials).toHaveLength(30);
    // `Abcd123` is seven characters, so the added one is both the eighth and the only special one.
    for (const special of specials) expect(password(`Abcd123${special}`)).toEqual({});
  });

  test('an empty form shows one message under each field at once', () => {
    expect(
      firstMessages(
        changePasswordSchema.build(z).safeParse({ currentPassword: '', password: '', passwordConfirm: '' }),
      ),
    ).toEqual({
      currentPassword: 'Enter your current password',
      password: 'Your new password is required',
      passwordConfirm: 'Please confirm your new password',
    });
  });

  test('a confirmation that differs', () => {
    // The mismatch is reported on the confirmation alone; the password field stays without a
    // message.
    expect(password('Abcd123#', 'Abcd123$')).toEqual({ passwordConfirm: 'Your password does not match' });
  });
});

describe('the PIN forms', () => {
  // Starts from values that pass and overrides only those under test, so `{}` is the accepted
  // case.
  const pin = (values: Record<string, string>) =>
    firstMessages(
      changePinSchema.build(z).safeParse({ currentPin: '1234', pin: '4321', pinConfirm: '4321', ...values }),
    );

  test.each([
    [{ currentPin: '' }, { currentPin: 'Enter your current PIN' }],
    [
      { pin: '', pinConfirm: '' },
      { pin: 'Enter your PIN', pinConfirm: 'Confirm your PIN' },
    ],
    [
      { pin: '432', pinConfirm: '432' },
      { pin: 'pin must be exactly 4 characters', pinConfirm: 'pinConfirm must be exactly 4 characters' },
    ],
    [{ pinConfirm: '4322' }, { pinConfirm: 'Your PIN does not match' }],
    [{}, {}],
  ])('%p gives %p', (values, messages) => {
    expect(pin(values)).toEqual(messages);
  });

  test('the reset asks only for the answers whose question is shown', () => {
    const values = { securityAnswer1: '', securityAnswer2: '', pin: '4321', pinConfirm: '4321' };
    expect(firstMessages(forgotPinSchema({ first: true, second: true }).build(z).safeParse(values))).toEqual({
      securityAnswer1: 'Enter an security answer 1',
      securityAnswer2: 'Enter an security answer 2',
    });
    // The same blank second answer now passes, because its question is not shown.
    expect(firstMessages(forgotPinSchema({ first: true, second: false }).build(z).safeParse(values))).toEqual(
      {
        securityAnswer1: 'Enter an security answer 1',
      },
    );
  });
});

// The cards category has its own heading but shares the account menu.
test.each([
  ['account', 'Account Settings', 'account'],
  ['authentication', 'Authentication Settings', 'authentication'],
  ['cards', 'Cards Settings', 'account'],
])('the category %p is headed %p and shows the %s menu', (category, heading, menu) => {
  expect(categoryHeading(category)).toBe(heading);
  expect(menuOf(category)).toBe(menu);
});
