// The demo sign-ins as `npm start` prints them: who signs in how, and how each recovers a password.
import { seedCustomers, type SandboxCustomer } from './customers';

/** What the dashboard asks of this customer before anything else, as a clause of the line. */
function firstLoginTasks(customer: SandboxCustomer): string {
  const tasks = [
    customer.profileInfo.isResetActive ? 'a new password' : '',
    customer.profileInfo.isOnboardingCompleted
      ? ''
      : customer.isUsernameCompatible
        ? 'security questions'
        : 'a new username and security questions',
  ].filter(Boolean);
  return tasks.length ? `; first login asks for ${tasks.join(', then ')}` : '';
}

export function demoSignInLine(customer: SandboxCustomer): string {
  const device = customer.knownDevices.includes('*')
    ? 'known device'
    : customer.enrollFirstDevice
      ? 'first device becomes known'
      : `new device, sign-in OTP ${customer.otp}`;
  const proof = customer.skipSecurityQuestion
    ? `transaction PIN ${customer.pin}`
    : `answers ${customer.securityQuestions.map((entry) => `"${entry.answer}"`).join(' / ')}`;
  const tasks = firstLoginTasks(customer);
  return `${customer.username.padEnd(12)} ${customer.password}   (${device}${tasks}; recovery by ${proof}, recovery OTP ${customer.otp})`;
}

export function demoSignInLines(customers: SandboxCustomer[] = seedCustomers()): string[] {
  return customers.map(demoSignInLine);
}
