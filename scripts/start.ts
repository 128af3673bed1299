// `npm start`: the browser build and the sandbox platform on one local address.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { seedCustomers } from '../sandbox/data/customers';
import { startSandboxServer } from '../sandbox/server';

const port = Number(process.env.PORT || 8787);
const webRoot = join(__dirname, '..', 'dist');

async function main() {
  if (!existsSync(join(webRoot, 'index.html'))) {
    console.error('No browser build in dist/: run npm run build:web');
    process.exit(1);
  }
  const { url } = await startSandboxServer(port, webRoot);
  console.log(`\nMarlowen app (browser build + sandbox platform): ${url}\n`);
  console.log('Demo sign-ins:');
  for (const customer of seedCustomers()) {
    const road = customer.knownDevices.includes('*')
      ? 'known device'
      : `new device, OTP ${customer.otp}`;
    const recovery = customer.skipSecurityQuestion
      ? `recovers by PIN ${customer.pin}`
      : `recovers by answers ${customer.securityQuestions.map((q) => `"${q.answer}"`).join(' / ')}`;
    console.log(`  ${customer.username.padEnd(12)} ${customer.password}   (${road}; ${recovery}; OTP ${customer.otp})`);
  }
  console.log('\nPress Ctrl+C to stop.');
}

main();
