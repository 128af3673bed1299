/*
 * Checks the lines that list the demo customers' sign-ins, first for the default customers and
 * then for one altered customer passed in. The exact texts tie the printed passwords, answers,
 * PINs and OTPs to the seed, so a change there must be repeated here.
 */
import { seedCustomers } from '../customers';
import { demoSignInLines } from '../demo-sign-ins';

test('the printed demo sign-ins name each road: known device, new device with its OTP, answers, PIN, first-login tasks', () => {
  // Runs of spaces are reduced to one, so column padding does not affect the comparison.
  expect(demoSignInLines().map((line) => line.replace(/ +/g, ' '))).toEqual([
    'ada.obi Marlowen@2026 (known device; recovery by answers "Corona" / "Jollof", recovery OTP 123456)',
    'tunde.new Marlowen@2026 (new device, sign-in OTP 654321; recovery by answers "Adebayo" / "Ibadan", recovery OTP 654321)',
    'ngozi.pin Marlowen@2026 (known device; recovery by transaction PIN 1357, recovery OTP 111222)',
    'emeka.first Marlowen@2026 (known device; first login asks for a new password, then a new username and security questions; recovery by transaction PIN 9753, recovery OTP 333444)',
  ]);
});

test('a customer whose first device becomes known says so', () => {
  const [customer] = seedCustomers();
  // The copy has no known device and enrolls its first one, which selects the third device
  // wording.
  const line = demoSignInLines([{ ...customer, knownDevices: [], enrollFirstDevice: true }])[0];
  expect(line).toContain('(first device becomes known;');
});
