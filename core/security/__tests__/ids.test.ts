/*
 * Checks the random identifiers and the text-masking helpers. The secure generator is wrapped in a
 * mock that still calls the real one, so tests can count draws, or queue chosen bytes for the next
 * draw and predict the exact result. The masking helpers need no such set-up and are checked as
 * tables of input and output.
 */
import {
  createUUID,
  generateRandomString,
  hideFullNumber,
  obscureEmail,
  shortenString,
  stripBase64,
} from '../ids';

// Jest runs this before the imports, so the code under test receives the wrapped generator. The
// rest of the module stays real.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  return { ...actual, getRandomBytes: jest.fn(actual.getRandomBytes) };
});

const crypto = jest.requireMock('expo-crypto') as { getRandomBytes: jest.Mock };

describe('createUUID', () => {
  test('is a lowercase version-4 UUID with variant 1', () => {
    // Repeated because the digits are random: a wrong mask at the variant position could still
    // give an allowed digit in a single id.
    for (let i = 0; i < 200; i += 1) {
      const id = createUUID();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  test('draws from the secure generator', () => {
    // Forgets the calls of earlier tests but keeps the wrapped implementation.
    crypto.getRandomBytes.mockClear();
    createUUID();
    expect(crypto.getRandomBytes).toHaveBeenCalledTimes(1);
    crypto.getRandomBytes.mockClear();
    generateRandomString(8);
    expect(crypto.getRandomBytes).toHaveBeenCalled();
  });

  test('maps the drawn values onto the positions', () => {
    // Each byte is cut to its low four bits, so 0xff gives "f". Position 14 is fixed at "4", and
    // position 19 gives (15 & 3) | 8 = 11, which is "b".
    crypto.getRandomBytes.mockReturnValueOnce(new Uint8Array(36).fill(0xff));
    expect(createUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    // With zero bytes position 19 gives (0 & 3) | 8 = 8, while the version digit stays "4".
    crypto.getRandomBytes.mockReturnValueOnce(new Uint8Array(36));
    expect(createUUID()).toBe('00000000-0000-4000-8000-000000000000');
  });

  test('two ids differ', () => {
    expect(createUUID()).not.toBe(createUUID());
  });
});

describe('generateRandomString', () => {
  test.each([
    [0, 0],
    [-3, 0],
    [4, 4],
    [62, 62],
  ])('of length %p gives %p letters and digits', (length, expected) => {
    // Zero and negative lengths never enter the loop, so they give the empty string.
    const text = generateRandomString(length);
    expect(text).toHaveLength(expected);
    expect(text).toMatch(/^[A-Za-z0-9]*$/);
  });

  test('rejects the bytes that would favour the first letters', () => {
    // 248 and above would wrap onto "A".."F"; they are skipped, and 61 % 62 is "9".
    crypto.getRandomBytes.mockReturnValueOnce(new Uint8Array([255, 250, 248, 61, ...new Array(12).fill(0)]));
    // The zeros queued after 61 would give "A", so "9" also shows that the first accepted byte is
    // the one used.
    expect(generateRandomString(1)).toBe('9');
  });
});

describe('shortenString', () => {
  test.each([
    ['', undefined, ''],
    [undefined, undefined, ''],
    [null, 10, ''],
    ['a'.repeat(34), undefined, 'a'.repeat(34)],
    ['a'.repeat(35), undefined, `${'a'.repeat(34)}...`],
    ['Adaeze', 10, 'Adaeze'],
    ['Oluwaseun Babatunde', 10, 'Oluwaseun ...'],
    ['abcde', 5, 'abcde'],
    ['abcdef', 5, 'abcde...'],
  ])('%j with %p gives %j', (text, max, expected) => {
    // The limit counts the kept characters, not the dots: 35 letters under the default of 34 come
    // back as 34 and "...", 37 in all. A text exactly at the limit is untouched.
    expect(shortenString(text, max)).toBe(expected);
  });
});

describe('hideFullNumber', () => {
  test.each([
    ['', '**********'],
    [undefined, '**********'],
    ['08031234567', '080****4567'],
    ['+2348031234567', '+23****4567'],
    ['123456', '123****3456'],
    ['12', '12****12'],
  ])('%j gives %j', (text, expected) => {
    // The four stars are fixed whatever the length: 11 and 14 characters both come back as 11.
    expect(hideFullNumber(text)).toBe(expected);
  });
});

describe('obscureEmail', () => {
  test.each([
    [123, '***'],
    [undefined, '***'],
    [null, '***'],
    ['no-at-sign', '***'],
    ['ab@bank.ng', 'ab@bank.ng'],
    ['abc@bank.ng', 'a*c@bank.ng'],
    ['adaeze@marlowen.example', 'a****e@marlowen.example'],
    ['odd@one@two', 'o*d@one'],
  ])('%j gives %j', (value, expected) => {
    // The stars fill the middle of the local part, so `adaeze`, six letters, keeps its ends around
    // four stars.
    expect(obscureEmail(value)).toBe(expected);
  });
});

describe('stripBase64', () => {
  test.each([
    ['', ''],
    [undefined, ''],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/jpg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['xx data:image/png;base64,yy', 'xx yy'],
  ])('%j gives %j', (text, expected) => {
    // A prefix is removed wherever it stands, not just at the start, and text without one passes
    // through unchanged.
    expect(stripBase64(text)).toBe(expected);
  });
});
