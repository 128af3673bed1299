// The demo sign-ins as `npm start` prints them: who signs in how, and how each recovers a password.
import { seedCustomers, type SandboxCustomer } from './customers';

export function demoSignInLine(customer: SandboxCustomer): string {
  const device = customer.knownDevices.includes('*')
    ? 'known device'
    : customer.enrollFirstDevice
      ? 'first device becomes known'
      : `new device, sign-in OTP ${customer.otp}`;
  const proof = customer.skipSecurityQuestion
    ? `transaction PIN ${customer.pin}`
    : `answers ${customer.securityQuestions.map((entry) => `"${entry.answer}"`).join(' / ')}`;
  return `${customer.username.padEnd(12)} ${customer.password}   (${device}; recovery by ${proof}, recovery OTP ${customer.otp})`;
}

export function demoSignInLines(customers: SandboxCustomer[] = seedCustomers()): string[] {
  return customers.map(demoSignInLine);
}
