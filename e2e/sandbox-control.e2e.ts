/*
 * Starts the sandbox script as a separate process and checks over HTTP that it answers a platform
 * call but replies 404 on the `/__sandbox/` control paths. The test needs the address printed by
 * the child before it can send anything, and it stops the child even when an assertion fails.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { E2E_PORT } from './harness';

// A port of this run's own, next to the browser tests' one unless PORT names it.
const PORT = Number(process.env.PORT || E2E_PORT + 50);

/** Runs `npm run sandbox` (the script behind it) until it says where it listens. */
async function runSandbox(): Promise<{ url: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'scripts', 'start.ts')], {
    env: { ...process.env, PORT: String(PORT), HOST: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    // Output may arrive in pieces, so the chunks are joined and the whole text is searched each
    // time.
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /(http:\/\/localhost:\d+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the sandbox stopped (${code}) before listening`)));
  });
  return {
    url,
    stop: () =>
      new Promise((done) => {
        // Listening starts before the signal is sent, so the exit can't be missed and awaiting
        // `stop()` means the child has ended.
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

describe('npm run sandbox', () => {
  test('answers the platform, and has no control API', async () => {
    const { url, stop } = await runSandbox();
    try {
      const lookup = await fetch(`${url}/api/FAQ?IBInstitutionCode=100126`);
      assert.equal(lookup.status, 200);
      for (const [method, path] of [
        ['GET', '/__sandbox/state'],
        ['GET', '/__sandbox/requests'],
        ['POST', '/__sandbox/reset'],
        ['POST', '/__sandbox/faults'],
      ]) {
        const reply = await fetch(url + path, {
          method,
          headers: { 'content-type': 'application/json' },
          body: method === 'GET' ? undefined : JSON.stringify({ path: '/FAQ', status: 500 }),
        });
        assert.equal(reply.status, 404, `${method} ${path}`);
      }
      // Had the fault posted above taken hold, this lookup would come back as 500.
      assert.equal((await fetch(`${url}/api/FAQ?IBInstitutionCode=100126`)).status, 200);
    } finally {
      await stop();
    }
  });
});
