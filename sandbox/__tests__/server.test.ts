import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSandbox } from '../index';
import { createServerApp } from '../server';

// A build folder with a sibling whose name starts the same way, as dist/ and dist-e2e/ do.
const base = mkdtempSync(join(tmpdir(), 'sandbox-server-'));
const root = join(base, 'dist');
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(root, 'index.html'), 'the app');
writeFileSync(join(root, 'assets', 'app.js'), 'the script');
mkdirSync(join(base, 'dist-other'));
writeFileSync(join(base, 'dist-other', 'secret.txt'), 'not served');
writeFileSync(join(base, 'outside.txt'), 'not served');

const app = createServerApp(createSandbox(), root);
const get = async (path: string) => {
  const reply = await app.request(path);
  return [reply.status, await reply.text()];
};

afterAll(() => rmSync(base, { recursive: true, force: true }));

test.each([
  ['a build file', '/assets/app.js', 'the script'],
  ['a route path', '/screens/auth/sign-in', 'the app'],
  ['a path into a sibling folder', '/..%2fdist-other%2fsecret.txt', 'the app'],
  ['a path above the build', '/..%2f..%2foutside.txt', 'the app'],
  ['a path that does not decode', '/%E0%A4%A', 'the app'],
])('%s: %s serves %s', async (_name, path, body) => {
  expect(await get(path)).toEqual([200, body]);
});

test.each([
  ['a sandbox picture', '/sandbox-assets/logo.png', 200],
  ['a path out of the pictures folder', '/sandbox-assets/..%2fserver.ts', 404],
])('%s: %s answers %s', async (_name, path, status) => {
  expect((await app.request(path)).status).toBe(status);
});

test('the feed lookup is answered at the root as well as under the main API', async () => {
  for (const path of ['/GetActiveMobile', '/api/GetActiveMobile']) {
    const reply = await app.request(`${path}?IBInstitutionCode=100126`, { method: 'POST' });
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { data: { linkUrl: string } }).data.linkUrl).toBe(
      'marlowen.example/savings-week',
    );
  }
});
