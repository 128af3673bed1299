// Shared set-up of the browser tests: one sandbox server serving the exported browser build, and a
// headless Debian Chromium driven by playwright-core.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { BROWSER_WIDE_KEYS } from '../core/platform/secure-store.web';
import { startSandboxServer, type RunningSandbox } from '../sandbox/server';
import type { Fault, LoggedRequest } from '../sandbox';
import { checkAccessibility, watchAccessibility } from './accessibility';
import { expectConsoleError, watchConsole } from './console-watch';
import { E2E_BUILD_PORT } from './ports';

export { checkAccessibility, expectConsoleError };

/** This process's sandbox port: the build's own when a file runs alone, a worker's in the parallel run. */
export const E2E_PORT = Number(process.env.E2E_PORT || E2E_BUILD_PORT);
export const WEB_ROOT = process.env.E2E_WEB_ROOT || join(__dirname, '..', 'dist-e2e');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

export interface AppHarness {
  server: RunningSandbox;
  browser: Browser;
  url: string;
  close: () => Promise<void>;
}

const BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function launchChromium(extraFlags: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_FLAGS, ...extraFlags],
  });
}

export async function startHarness(): Promise<AppHarness> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error(`${WEB_ROOT} is missing: run npm run build:e2e first`);
  }
  const server = await startSandboxServer(E2E_PORT, WEB_ROOT, undefined, {
    control: true,
    builtFor: `http://localhost:${E2E_BUILD_PORT}`,
  });
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    // A server left listening would keep the test process alive after the failure.
    await server.close();
    throw error;
  }
  return {
    server,
    browser,
    url: server.url,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * One harness for the enclosing suite: started before its first test, the sandbox reset after each
 * test, closed after the last. Use it as the harness itself once the suite runs.
 */
export function suiteHarness(): AppHarness {
  let started: AppHarness | undefined;
  before(async () => {
    started = await startHarness();
  });
  afterEach(async () => {
    started?.server.sandbox.reset();
    await closeCameraBrowsers();
  });
  after(async () => {
    await started?.close();
  });
  const current = (): AppHarness => {
    if (!started) throw new Error("The harness starts in the suite's before hook");
    return started;
  };
  return {
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    get url() {
      return current().url;
    },
    close: () => current().close(),
  };
}

export interface FakeCamera {
  /** What the camera films: a `.y4m` or `.mjpeg` file, played in a loop from its start. */
  video: string;
  /** False: the page is refused the camera, as when the customer blocks it. */
  allowed?: boolean;
}

export interface OpenOptions {
  /** Secure-store values to place before the app starts (written as JSON text). */
  secure?: Record<string, unknown>;
  /** Cache values to place before the app starts (written as JSON text). */
  cache?: Record<string, unknown>;
  /** A moment the page's clock stands at (its timers keep running). */
  clock?: Date;
  /**
   * Opens the app in a browser of its own whose only camera is Chromium's fake one playing the file;
   * the browser closes with the context.
   */
  camera?: FakeCamera;
  /**
   * The browser's page zoom: the phone-sized window seen at this factor, as the browser draws it (at
   * 2 the 390 × 844 window holds 195 × 422 CSS pixels, each drawn twice as large).
   */
  zoom?: number;
}

const cameraBrowsers = new Set<Browser>();

/** A browser whose camera plays `video`; it lets the page have it only when `allowed`. */
async function launchWithCamera({ video, allowed = true }: FakeCamera): Promise<Browser> {
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
    ...(allowed ? ['--use-fake-ui-for-media-stream'] : []),
  ]);
  cameraBrowsers.add(browser);
  browser.on('disconnected', () => cameraBrowsers.delete(browser));
  return browser;
}

/** Closes the camera browsers of contexts a failed test left open. */
async function closeCameraBrowsers(): Promise<void> {
  await Promise.all([...cameraBrowsers].map((browser) => browser.close()));
}

/** What a page asked of its camera, and the state of every track it was given (see `cameraTracks`). */
export interface CameraUse {
  asked: unknown[];
  tracks: { kind: string; readyState: string }[];
  /** How many workers the page started. */
  workers: number;
}

declare global {
  interface Window {
    __cameraUse?: { asked: unknown[]; streams: MediaStream[]; workers: number };
  }
}

/** The constraints the page asked the camera for and every track it was handed, live or ended. */
export function cameraTracks(page: Page): Promise<CameraUse> {
  return page.evaluate(() => ({
    asked: window.__cameraUse?.asked ?? [],
    workers: window.__cameraUse?.workers ?? 0,
    tracks: (window.__cameraUse?.streams ?? []).flatMap((stream) =>
      stream.getTracks().map((track) => ({ kind: track.kind, readyState: track.readyState })),
    ),
  }));
}

/** Tells the page its tab was hidden (`false`) or shown again, as the browser would. */
export async function setTabVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      value: shown ? 'visible' : 'hidden',
    });
    Object.defineProperty(document, 'hidden', { configurable: true, value: !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

export interface SignedInOptions extends OpenOptions {
  /** The session token the test's own session goes under. */
  token: string;
  /** The seeded customer signed in: ada.obi unless told. */
  profileID?: number;
  /** Also store the institution configuration, as an app that has started before has it. */
  withOrganization?: boolean;
}

/** Opens `path` in a fresh context as a customer already signed in, with a session the sandbox knows. */
export function openSignedIn(harness: AppHarness, path: string, options: SignedInOptions) {
  const { token, profileID = 5101, withOrganization = true, ...open } = options;
  const sandbox = harness.server.sandbox;
  sandbox.state.sessions.push({ token, profileID });
  const customer = sandbox.state.customers.find((candidate) => candidate.profileID === profileID)!;
  return openApp(harness, path, {
    ...open,
    secure: {
      ...open.secure,
      userDataKey: { authToken: token, profileID, profileInfo: customer.profileInfo },
      ...(withOrganization
        ? { organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)) as unknown }
        : {}),
    },
  });
}

export const WINDOW = { width: 390, height: 844 };

/**
 * A fresh browser context (fresh storage and cookies) with the app opened at `path`. Every screen the
 * page reaches is checked for accessibility faults, and closing the context fails on any found, as it
 * does on any console error.
 */
export async function openApp(
  harness: AppHarness,
  path = '/',
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const browser = options.camera ? await launchWithCamera(options.camera) : harness.browser;
  const zoom = options.zoom ?? 1;
  const context = await browser.newContext({
    viewport: { width: Math.round(WINDOW.width / zoom), height: Math.round(WINDOW.height / zoom) },
    deviceScaleFactor: zoom,
  });
  if (options.clock) await context.clock.setFixedTime(options.clock);
  if (options.camera) {
    const closeContext = context.close.bind(context);
    context.close = async (closing) => {
      try {
        await closeContext(closing);
      } finally {
        await browser.close();
      }
    };
    await context.addInitScript(() => {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) return;
      const use = { asked: [] as unknown[], streams: [] as MediaStream[], workers: 0 };
      window.__cameraUse = use;
      const PageWorker = window.Worker;
      window.Worker = class extends PageWorker {
        constructor(...args: ConstructorParameters<typeof Worker>) {
          super(...args);
          use.workers += 1;
        }
      };
      const open = media.getUserMedia.bind(media);
      media.getUserMedia = async (constraints) => {
        use.asked.push(constraints);
        const stream = await open(constraints);
        use.streams.push(stream);
        return stream;
      };
    });
  }
  await context.addInitScript(
    ({ secure, cache, browserWide }) => {
      // The blank page a context opens with and the documents of sandboxed frames have no storage.
      if (window.top !== window || !location.protocol.startsWith('http')) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(secure))
        (browserWide.includes(key) ? localStorage : sessionStorage).setItem(
          `secure:${key}`,
          JSON.stringify(value),
        );
      for (const [key, value] of Object.entries(cache)) localStorage.setItem(key, JSON.stringify(value));
    },
    { secure: options.secure ?? {}, cache: options.cache ?? {}, browserWide: [...BROWSER_WIDE_KEYS] },
  );
  await watchConsole(context);
  const page = await context.newPage();
  watchAccessibility(context, page);
  await page.goto(harness.url + path);
  return { context, page };
}

export async function resetSandbox(harness: AppHarness): Promise<void> {
  harness.server.sandbox.reset();
}

export function requestsTo(harness: AppHarness, path: string): LoggedRequest[] {
  return harness.server.sandbox.requests(path);
}

/**
 * The tab of `context` whose address passes `wanted`, once one does. The accessibility check opens
 * blank pages of its own, so a test waits for the tab by what it shows, not for the next new page.
 */
export async function tabAt(
  context: BrowserContext,
  wanted: (address: URL) => boolean,
  timeout = 10000,
): Promise<Page> {
  const until = Date.now() + timeout;
  for (;;) {
    const tab = context.pages().find((page) => /^https?:/.test(page.url()) && wanted(new URL(page.url())));
    if (tab) return tab;
    if (Date.now() > until)
      throw new Error(`no tab opened the page: ${context.pages().map((page) => page.url())}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the sandbox has logged at least `count` requests to `path`, and gives them all. */
export async function waitForRequests(
  harness: AppHarness,
  path: string,
  count: number,
  timeout = 10000,
): Promise<LoggedRequest[]> {
  const until = Date.now() + timeout;
  for (;;) {
    const logged = requestsTo(harness, path);
    if (logged.length >= count) return logged;
    if (Date.now() > until) {
      throw new Error(`${count} requests to ${path} were awaited; the sandbox logged ${logged.length}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the sandbox has been asked nothing new for `quietMs` (a screen's opening reads done). */
export async function waitForQuietSandbox(
  harness: AppHarness,
  quietMs = 500,
  timeout = 10000,
): Promise<void> {
  const until = Date.now() + timeout;
  let seen = harness.server.sandbox.log.length;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > until) throw new Error(`the sandbox was still being asked after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = harness.server.sandbox.log.length;
    if (now !== seen) [seen, since] = [now, Date.now()];
  }
}

export function addFault(harness: AppHarness, fault: Fault): void {
  harness.server.sandbox.addFault(fault);
}

/** Reads a secure-store value from the page, JSON-parsed (null when absent). */
export async function readSecure(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate(
    ({ k, browserWide }) => (browserWide ? localStorage : sessionStorage).getItem(`secure:${k}`),
    { k: key, browserWide: BROWSER_WIDE_KEYS.has(key) },
  );
  return raw == null ? null : JSON.parse(raw);
}

export async function waitForPath(page: Page, pathname: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((want) => window.location.pathname === want, pathname, { timeout });
}

/**
 * The text of the in-page dialog the web twin of native dialogs draws (null when none shows). A dialog
 * it finds is checked for accessibility too, and must hold the keyboard focus.
 */
export async function dialogText(page: Page): Promise<string | null> {
  const dialog = page.getByRole('alertdialog');
  if ((await dialog.count()) === 0) return null;
  await checkAccessibility(page);
  await page.waitForFunction(
    () => !!document.activeElement?.closest('[role="alertdialog"], [role="dialog"], [aria-modal="true"]'),
    undefined,
    { timeout: 5000 },
  );
  return dialog.first().innerText();
}

/**
 * Waits until `text` is drawn and nothing covers it: the element at the middle of the text is the text
 * itself, not a window, sheet or dim layer over it.
 */
export async function waitUntilOnTop(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout });
  await page.waitForFunction(
    (wanted) => {
      const candidates = [...document.querySelectorAll('body *')].filter(
        (node) =>
          node.textContent === wanted && [...node.children].every((child) => child.textContent !== wanted),
      );
      return candidates.some((node) => {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && (hit === node || node.contains(hit));
      });
    },
    text,
    { timeout },
  );
}

/**
 * Whether a press at the middle of `button` reaches it (the element there is the button or inside
 * it) and no part of `message` lies over it.
 */
export async function stillPressable(button: Locator, message: Locator): Promise<boolean> {
  const messageBox = await message.boundingBox();
  return button.evaluate((node, other) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const reached = !!hit && (hit === node || node.contains(hit));
    const overlaps =
      !!other &&
      other.x < box.right &&
      other.x + other.width > box.left &&
      other.y < box.bottom &&
      other.y + other.height > box.top;
    return reached && !overlaps;
  }, messageBox);
}

/**
 * Types a PIN or code the way a customer does once its window has opened: straight away, without
 * touching the boxes. Waits until a code entry of the code's length holds the keyboard focus, types,
 * and fails unless that entry then holds exactly the digits. Nothing moves the focus there: a window
 * that does not give it to its entry fails here.
 */
export async function typeCode(page: Page, code: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (size) => {
      const entry = document.activeElement;
      return (
        entry instanceof HTMLInputElement &&
        entry.dataset.testid === 'otp-hidden-field' &&
        entry.maxLength === size
      );
    },
    code.length,
    { timeout },
  );
  // An entry still holding an earlier try is emptied first, as a customer would.
  const earlier = await page.evaluate(() => (document.activeElement as HTMLInputElement).value.length);
  for (let left = earlier; left > 0; left -= 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  const held = await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.value ?? '');
  assert.equal(held, code, 'the code entry holds the typed digits');
}

/**
 * Taps the boxes of the code entry on top, as a customer does to go back to it after a refused try;
 * the entry's own field lies over its boxes and takes the tap.
 */
export async function tapCodeBoxes(page: Page): Promise<void> {
  await page.getByTestId('otp-hidden-field').last().click();
}
