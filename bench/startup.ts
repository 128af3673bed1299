// `npm run bench:startup`: how long a cold load of the browser build takes to draw the intro, against a
// blank Expo Router app on the same SDK (bench/blank), both in headless Debian Chromium at 4x CPU
// slowdown. It measures and prints; it never fails on the figures.
//
// Settings (environment): BENCH_RUNS (cold loads per app, default 5), PORT (the app's sandbox, default
// 8797), BENCH_APP_DIST (measure an already exported app build, made for that PORT, instead of building).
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
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
