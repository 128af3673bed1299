// `npm run bench:startup`: how long a cold load of the browser build takes to draw the intro, against a
// blank Expo Router app on the same SDK (bench/blank), both in headless Debian Chromium at 4x CPU
// slowdown; then how long signing in takes to show the first balance on the dashboard, at 4x CPU on a
// slow mobile link, and in how many rounds of requests after the session step. It measures and prints;
// it never fails on the figures.
//
// Settings (environment): BENCH_RUNS (cold loads per app and sign-ins, default 5), PORT (the app's
// sandbox, default 8797), BENCH_APP_DIST (measure an already exported app build, made for that PORT,
// instead of building).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium, type Browser } from 'playwright-core';

import { createSandbox } from '../sandbox';
import { createServerApp, startSandboxServer } from '../sandbox/server';

const ROOT = resolve(__dirname, '..');
const BLANK = join(__dirname, 'blank');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const PORT = Number(process.env.PORT || 8797);
const CPU_SLOWDOWN = 4;
/** The slow mobile link of the sign-in figure: about 400 ms round trip, 1.6 Mbit/s down. */
const SLOW_LINK = {
  offline: false,
  latency: 400,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const SIGN_IN = { username: 'ada.obi', password: 'Marlowen@2026', balance: 'Account number: 1100012345' };
const SESSION_STEP = '/api/v2/auth/legacy';

interface Target {
  name: string;
  url: string;
  root: string;
  /** The first screen's text whose drawing ends a load. */
  text: string;
}

interface Load {
  ms: number;
  jsRaw: number;
  jsGzip: number;
  requests: number;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

function buildApp(): string {
  if (process.env.BENCH_APP_DIST) return resolve(process.env.BENCH_APP_DIST);
  console.log('exporting the app…');
  run('bash', ['scripts/build-web.sh', 'dist-bench', `http://localhost:${PORT}`], ROOT);
  return join(ROOT, 'dist-bench');
}

function buildBlank(): string {
  if (!existsSync(join(BLANK, 'node_modules', 'expo-router'))) {
    console.log('installing the blank app (pinned versions)…');
    run('npm', ['ci', '--no-audit', '--no-fund'], BLANK);
  }
  console.log('exporting the blank app…');
  const out = join(tmpdir(), `bench-blank-dist-${PORT}`);
  rmSync(out, { recursive: true, force: true });
  const cache = join(tmpdir(), `bench-blank-metro-${PORT}`);
  mkdirSync(cache, { recursive: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], BLANK, {
    CI: '1',
    TMPDIR: cache,
  });
  return out;
}

function serveStatic(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = createServerApp(createSandbox(), root);
  return new Promise((ready) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      ready({
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}

// Notes the moment the text first appears in the page, checked once a frame after a change. Written as
// page source: the script runner would wrap a function's inner arrows in helpers the page lacks.
const watchForText = (text: string) => `
  (() => {
    let dirty = true;
    new MutationObserver(() => { dirty = true; })
      .observe(document, { subtree: true, childList: true, characterData: true });
    const check = () => {
      if (dirty && document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
        window.__textAt = performance.now();
        return;
      }
      dirty = false;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

const gzipSizes = new Map<string, number>();
function fileSizes(root: string, pathname: string): { raw: number; gzip: number } {
  const bytes = readFileSync(join(root, decodeURIComponent(pathname)));
  let gzip = gzipSizes.get(pathname);
  if (gzip === undefined) {
    gzip = gzipSync(bytes).length;
    gzipSizes.set(pathname, gzip);
  }
  return { raw: bytes.length, gzip };
}

async function coldLoad(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchForText(target.text));
  await page.goto(target.url);
  await page.waitForFunction(
    () => (window as unknown as { __textAt?: number }).__textAt !== undefined,
    null,
    {
      timeout: 120_000,
      polling: 200,
    },
  );
  const { at, resources } = await page.evaluate(() => ({
    at: (window as unknown as { __textAt: number }).__textAt,
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
  }));
  await context.close();

  const before = resources.filter((entry) => entry.start < at);
  let jsRaw = 0;
  let jsGzip = 0;
  for (const entry of before) {
    const { origin, pathname } = new URL(entry.name);
    if (origin !== new URL(target.url).origin || !pathname.endsWith('.js') || entry.end > at) continue;
    const sizes = fileSizes(target.root, pathname);
    jsRaw += sizes.raw;
    jsGzip += sizes.gzip;
  }
  // The document itself is the first request.
  return { ms: at, jsRaw, jsGzip, requests: before.length + 1 };
}

interface SignIn {
  ms: number;
  /** Rounds of requests (code and platform reads) after the session step's reply, before the balance. */
  rounds: number;
}

interface Timed {
  name: string;
  start: number;
  end: number;
}

/** Each request's round is one more than the latest round among those answered before it went out. */
function requestRounds(requests: Timed[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const rounds: number[] = [];
  sorted.forEach((request, at) => {
    let round = 1;
    for (let before = 0; before < at; before += 1) {
      if (sorted[before].end <= request.start) round = Math.max(round, rounds[before] + 1);
    }
    rounds.push(round);
  });
  return Math.max(0, ...rounds);
}

// Notes when Login is pressed and when the first balance card shows its account, in the page's clock.
const watchSignIn = (text: string) => `
  (() => {
    performance.setResourceTimingBufferSize(1000);
    if (!sessionStorage.getItem('bench-seeded')) {
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.setItem('@onboarded', 'true');
    }
    document.addEventListener('pointerdown', () => { window.__pressedAt ??= performance.now(); }, true);
    const check = () => {
      if (window.__pressedAt !== undefined && document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
        window.__shownAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

async function signInToDashboard(browser: Browser, url: string): Promise<SignIn> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchSignIn(SIGN_IN.balance));
  await page.goto(`${url}/`);
  await page.getByTestId('login').waitFor({ timeout: 120_000 });
  await page.getByPlaceholder('Enter your username').fill(SIGN_IN.username);
  await page.getByPlaceholder('Enter your password').fill(SIGN_IN.password);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await page.getByTestId('login').click();
  await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt !== undefined,
    null,
    {
      timeout: 120_000,
      polling: 200,
    },
  );
  const { pressedAt, shownAt, resources } = await page.evaluate(() => ({
    pressedAt: (window as unknown as { __pressedAt: number }).__pressedAt,
    shownAt: (window as unknown as { __shownAt: number }).__shownAt,
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => ['fetch', 'xmlhttprequest', 'script'].includes(entry.initiatorType))
      .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
  }));
  await context.close();
  const session = resources.find((entry) => new URL(entry.name).pathname.endsWith(SESSION_STEP));
  if (!session) throw new Error('the sign-in made no session step');
  const after = resources.filter((entry) => entry.start >= session.end && entry.start < shownAt);
  return { ms: shownAt - pressedAt, rounds: requestRounds(after) };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(loads: Load[]): Load {
  return {
    ms: median(loads.map((load) => load.ms)),
    jsRaw: median(loads.map((load) => load.jsRaw)),
    jsGzip: median(loads.map((load) => load.jsGzip)),
    requests: median(loads.map((load) => load.requests)),
  };
}

async function main() {
  const appRoot = buildApp();
  const blankRoot = buildBlank();
  const sandbox = await startSandboxServer(PORT, appRoot);
  const blankServer = await serveStatic(blankRoot);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const targets: Target[] = [
    { name: 'blank Expo Router app', url: `${blankServer.url}/`, root: blankRoot, text: 'Blank app' },
    { name: 'Marlowen (intro)', url: `${sandbox.url}/`, root: appRoot, text: 'Sign Up' },
  ];
  const loads = new Map<string, Load[]>(targets.map((target) => [target.name, []]));
  const signIns: SignIn[] = [];
  try {
    for (let round = 0; round < RUNS; round += 1) {
      // Interleaved, alternating which goes first, so a busy moment of the machine hits both.
      const order = round % 2 ? [...targets].reverse() : targets;
      for (const target of order) {
        loads.get(target.name)!.push(await coldLoad(browser, target));
        sandbox.sandbox.reset();
      }
      process.stdout.write(`round ${round + 1}/${RUNS} done\n`);
    }
    for (let run = 0; run < RUNS; run += 1) {
      // ada.obi's loan offer would open the consent alert first; the figure is the plain road.
      for (const notice of sandbox.sandbox.state.banking.notifications[5101]) notice.isRead = true;
      signIns.push(await signInToDashboard(browser, sandbox.url));
      sandbox.sandbox.reset();
      process.stdout.write(`sign-in ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await sandbox.close();
    await blankServer.close();
  }

  const [blank, app] = targets.map((target) => summary(loads.get(target.name)!));
  const kb = (bytes: number) => `${bytes.toLocaleString('en-US')} B`;
  console.log(`\nCold loads at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}:`);
  console.log(
    ['', 'time to text', 'JS before text', 'JS gzip', 'requests'].map((cell) => cell.padEnd(24)).join(''),
  );
  for (const [target, figures] of [
    [targets[0], blank],
    [targets[1], app],
  ] as const) {
    console.log(
      [
        target.name,
        `${Math.round(figures.ms)} ms`,
        kb(figures.jsRaw),
        kb(figures.jsGzip),
        String(figures.requests),
      ]
        .map((cell) => cell.padEnd(24))
        .join(''),
    );
  }
  console.log(
    `\nratios app / blank: time ${(app.ms / blank.ms).toFixed(2)}x, JS gzip ${(app.jsGzip / blank.jsGzip).toFixed(2)}x, JS raw ${(app.jsRaw / blank.jsRaw).toFixed(2)}x`,
  );
  console.log(
    `\nLogin to the first balance (${SIGN_IN.username}, known device) at ${CPU_SLOWDOWN}x CPU, ${SLOW_LINK.latency} ms round trip, 1.6 Mbit/s down, median of ${RUNS}: ${Math.round(median(signIns.map((signIn) => signIn.ms)))} ms, ${median(signIns.map((signIn) => signIn.rounds))} rounds of requests after the session step (each run: ${signIns.map((signIn) => `${Math.round(signIn.ms)} ms/${signIn.rounds}`).join(', ')})`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
