// `npm start`: the browser build and the sandbox platform on one local address. `npm run sandbox` runs
// the same without needing a build, for a phone (HOST=0.0.0.0 lets the phone reach it).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { seedCustomers } from '../sandbox/data/customers';
import { demoSignInLines } from '../sandbox/data/demo-sign-ins';
import { ONBOARDING_OTP, onboardingIdentityLines } from '../sandbox/data/onboarding';
import { startSandboxServer } from '../sandbox/server';

const port = Number(process.env.PORT || 8787);
const webRoot = join(__dirname, '..', 'dist');

async function main() {
  const built = existsSync(join(webRoot, 'index.html'));
  const { url } = await startSandboxServer(port, built ? webRoot : undefined, process.env.HOST || undefined);
  console.log(
    built
      ? `\nMarlowen app (browser build + sandbox platform): ${url}\n`
      : `\nSandbox platform (no browser build in dist/: npm start makes one): ${url}\n`,
  );
  console.log('Demo sign-ins:');
  for (const line of demoSignInLines()) console.log(`  ${line}`);
  console.log(`\nAccount opening ("No, I do not have an account"; code ${ONBOARDING_OTP}):`);
  for (const line of onboardingIdentityLines(seedCustomers().map((customer) => customer.profileInfo.bvn)))
    console.log(`  ${line}`);
  console.log('\nPress Ctrl+C to stop.');
}

main();
