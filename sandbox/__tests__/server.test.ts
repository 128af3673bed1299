/*
 * Runs the sandbox's server app in process against a throwaway build folder and checks what it
 * serves: build files, the app page for other paths, the sandbox's own pictures and documents, and
 * the control API. The folder is created while the module loads, before the shared app is built on
 * it, and is removed after the last test. That shared app has the control API off; tests that need
 * other options build their own app on the same folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSandbox } from '../index';
import { REQUEST_LOG_LIMIT } from '../platform';
import { createServerApp } from '../server';

// A build folder with a sibling whose name starts the same way, as dist/ and dist-e2e/ do.
const base = mkdtempSync(join(tmpdir(), 'sandbox-server-'));
const root = join(base, 'dist');
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(root, 'index.html'), 'the app');
writeFileSync(join(root, 'assets', 'app.js'), 'the script');
// The name dist-other begins with dist, so a check that only compares the start of the path text
// would take this folder for part of the build.
mkdirSync(join(base, 'dist-other'));
writeFileSync(join(base, 'dist-other', 'secret.txt'), 'not served');
writeFileSync(join(base, 'outside.txt'), 'not served');

const app = createServerApp(createSandbox(), root);
/**
 * Returns status and text as a pair, so one toEqual checks both.
 */
const get = async (path: string) => {
  const reply = await app.request(path);
  return [reply.status, await reply.text()];
};

afterAll(() => rmSync(base, { recursive: true, force: true }));

// A path that matches no build file gets index.html with status 200, which lets the app's own
// router handle it. The slashes are written as %2f because URL parsing would resolve plain ../
// segments before the server saw them. The last path ends in a cut-off escape, on which
// decodeURIComponent throws, and it must still get the page instead of an error.
test.each([
  ['a build file', '/assets/app.js', 'the script'],
  ['a route path', '/screens/auth/sign-in', 'the app'],
  ['a path into a sibling folder', '/..%2fdist-other%2fsecret.txt', 'the app'],
  ['a path above the build', '/..%2f..%2foutside.txt', 'the app'],
  ['a path that does not decode', '/%E0%A4%A', 'the app'],
])('%s: %s serves %s', async (_name, path, body) => {
  expect(await get(path)).toEqual([200, body]);
});

// Unlike build paths, a bad path under the pictures folder has no page to fall back on and answers
// 404.
test.each([
  ['a sandbox picture', '/sandbox-assets/logo.png', 200],
  ['a path out of the pictures folder', '/sandbox-assets/..%2fserver.ts', 404],
])('%s: %s answers %s', async (_name, path, status) => {
  expect((await app.request(path)).status).toBe(status);
});

test("a test server on another port serves the build's scripts addressed to itself, and nothing else changed", async () => {
  const built = 'http://localhost:8799';
  // The script names the built address twice, so replacing only the first occurrence would fail.
  // The shared app was created before this file existed and still serves it below, so the folder's
  // contents must not be fixed when an app is created.
  writeFileSync(
    join(root, 'assets', 'platform.js'),
    `const a = "${built}/api"; const b = "${built}/customer-service";`,
  );
  writeFileSync(join(root, 'assets', 'page.html'), `<a href="${built}/x">`);
  const moved = createServerApp(createSandbox(), root, {
    readdress: { builtFor: built, servedAt: 'http://localhost:8812' },
  });
  const text = async (path: string) => (await moved.request(path)).text();
  expect(await text('/assets/platform.js')).toBe(
    'const a = "http://localhost:8812/api"; const b = "http://localhost:8812/customer-service";',
  );
  // The page contains the built address too and keeps it: the move applies to the script, not to
  // the HTML.
  expect(await text('/assets/page.html')).toBe(`<a href="${built}/x">`);
  expect(await text('/assets/app.js')).toBe('the script');
  // Without a move, the build is served as exported.
  expect(await get('/assets/platform.js')).toEqual([
    200,
    `const a = "${built}/api"; const b = "${built}/customer-service";`,
  ]);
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

describe('the control API', () => {
  const HOST = 'localhost:8882';
  const json = { 'content-type': 'application/json', host: HOST };

  test.each([
    ['GET', '/__sandbox/state'],
    ['GET', '/__sandbox/requests'],
    ['POST', '/__sandbox/reset'],
    ['PATCH', '/__sandbox/state'],
  ])('is absent unless asked for: %s %s answers 404', async (method, path) => {
    // A Request with method GET may not have a body, so one is passed only for the other methods.
    const reply = await app.request(path, {
      method,
      headers: json,
      body: method === 'GET' ? undefined : '{}',
    });
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('organization');
  });

  // The sandbox is kept in a variable so that tests can send a change over HTTP and then read its
  // effect directly from the same object.
  const sandbox = createSandbox();
  const controlled = createServerApp(sandbox, root, { control: true, controlHosts: [HOST] });

  test('when asked for, it answers JSON requests on the address it was started on', async () => {
    const patch = await controlled.request('/__sandbox/state', {
      method: 'PATCH',
      headers: json,
      body: JSON.stringify({ otpIssues: { 'recovery:5101': 1 } }),
    });
    expect(patch.status).toBe(200);
    expect(sandbox.state.otpIssues).toEqual({ 'recovery:5101': 1 });
    const state = await controlled.request('/__sandbox/state', { headers: { host: HOST } });
    expect(state.status).toBe(200);
  });

  // Browsers send form and plain-text posts to other origins without asking first, so the control
  // API insists on a JSON content type and answers 415 otherwise. JSON under a host name that is
  // not in controlHosts gets 403.
  test.each([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded', host: HOST }, 415],
    ['plain text', { 'content-type': 'text/plain', host: HOST }, 415],
    ['no content type', { host: HOST }, 415],
    [
      'JSON sent to another host name',
      { 'content-type': 'application/json', host: 'rebound.example:8882' },
      403,
    ],
  ])('refuses %s', async (_name, headers, status) => {
    // Starting from a reset makes the empty fault list below a result of this request alone, since
    // the cases share one sandbox.
    sandbox.reset();
    const reply = await controlled.request('/__sandbox/faults', {
      method: 'POST',
      headers,
      body: JSON.stringify({ path: '/v2/auth/Login', status: 500 }),
    });
    expect(reply.status).toBe(status);
    expect(sandbox.faults).toEqual([]);
  });
});

test('the request log keeps only the newest requests', async () => {
  const sandbox = createSandbox();
  const server = createServerApp(sandbox);
  // Each request carries its own number. With five more than the limit, numbers 0 to 4 fall out,
  // so the oldest entry left is 5 and the newest is the limit plus 4.
  for (let sent = 0; sent < REQUEST_LOG_LIMIT + 5; sent += 1) {
    await server.request(`/api/FAQ?IBInstitutionCode=${sent}`);
  }
  expect(sandbox.log).toHaveLength(REQUEST_LOG_LIMIT);
  expect(sandbox.log.at(-1)?.query.IBInstitutionCode).toBe(String(REQUEST_LOG_LIMIT + 4));
  expect(sandbox.log[0].query.IBInstitutionCode).toBe('5');
});

describe("the sandbox's own documents", () => {
  // The origin is part of the request URL, so the test controls which address the server believes
  // it was asked at.
  const lookup = async (origin: string) => {
    const reply = await app.request(
      `${origin}/api/Institution/api/1.1/Institution/GetInstitutionById?id=126`,
    );
    return ((await reply.json()) as { data: { institution: Record<string, string> } }).data.institution;
  };

  test('the institution names them on the address it was asked at', async () => {
    const institution = await lookup('http://192.168.1.20:8787');
    expect([
      institution.termsAndConditionsUrl,
      institution.privacyPolicyUrl,
      institution.loanPolicyUrl,
    ]).toEqual([
      'http://192.168.1.20:8787/sandbox-assets/terms.html',
      'http://192.168.1.20:8787/sandbox-assets/privacy-policy.html',
      'http://192.168.1.20:8787/sandbox-assets/loan-policy.html',
    ]);
  });

  // The consent and chat addresses carry a query string, which must not keep the page from being
  // found.
  test.each([
    ['/sandbox-assets/terms.html', 'Terms and Conditions'],
    ['/sandbox-assets/privacy-policy.html', 'Privacy Policy'],
    ['/sandbox-assets/loan-policy.html', 'Loan policy'],
    ['/sandbox-assets/loan-consent.html?reference=LN-1', 'Loan consent'],
    ['/sandbox-assets/chat.html?user=ada.obi&channel=mobile', 'Chat with us'],
  ])('%s is a page headed "%s"', async (path, heading) => {
    const reply = await app.request(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).toContain(`<h1>${heading}</h1>`);
  });
});
