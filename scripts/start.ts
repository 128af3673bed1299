// `npm start`: the browser build and the sandbox platform on one local address.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { demoSignInLines } from '../sandbox/data/demo-sign-ins';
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
  for (const line of demoSignInLines()) console.log(`  ${line}`);
  console.log('\nPress Ctrl+C to stop.');
}

main();
