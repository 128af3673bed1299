/*
 * Pins the digest format to fixed examples, since the platform compares these digests: a change to
 * the rounds, the text encoding or the Base64 step shows up here.
 */
import { hashString } from '../hash';

describe('hashString', () => {
  test.each([
    ['', 'pEsfNYXwLMTjRxIe2N8qpsbCRuglQU8uPMp3ZSAEN5XKiaf0Yof7lLeWuDJ3E7YlgNeIR05+BuMI9KoYeDPL6g=='],
    ['1234', '3g7f00WQp8uoG1N3AQIwBDVqeFkS+kommfJAZiHvtEc7QbUdp6vxGijSH6Pk3GBaDKiS41tPTjPBAORg6Og5ng=='],
    ['₦', 'fFAv3hkk3hmcpqKAf2e8Ie6XVcnrTNWGJxOc6AXav3WuMu6GmOLm0ACybPN+iTgMSxS8Ue6W5YveBUQQp5KIHw=='],
  ])('digests %j as the platform expects', (text, digest) => {
    expect(hashString(text)).toBe(digest);
  });

  test.each(['', 'a', 'P@ssw0rd!', '₦5,000', '😀 emoji', 'x'.repeat(10_000)])(
    'gives 88 Base64 characters ending "==" for %#',
    (text) => {
      const digest = hashString(text);
      // SHA-512 gives 64 bytes, that is 21 groups of three and one byte over: 22 groups of four
      // characters make 88, the last ending in "==".
      expect(digest).toHaveLength(88);
      expect(digest).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    },
  );

  test('is the same for the same text and differs for another', () => {
    expect(hashString('1234')).toBe(hashString('1234'));
    expect(hashString('1234')).not.toBe(hashString('1235'));
    expect(hashString('1234 ')).not.toBe(hashString('1234'));
  });

  test('hashes the UTF-8 bytes, so composed and decomposed letters differ', () => {
    // No normalisation takes place: the composed letter is two UTF-8 bytes, the decomposed one
    // three.
    expect(hashString('é')).not.toBe(hashString('e\u0301'));
  });
});
