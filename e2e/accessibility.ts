// Automatic accessibility check of the browser tests: axe-core's WCAG 2 A and AA rules run on every
// screen a page opened by the harness reaches, and any critical or serious fault fails the test.
import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

/**
 * Colour pairs kept on purpose although they fall below the contrast minimum: each is a colour the
 * product gives exactly or the institution's brand. Listed in the README's accessibility note too;
 * add a pair only with the reason beside it.
 */
export const KEPT_COLOUR_PAIRS: readonly { foreground: string; background: string; why: string }[] = [
  {
    foreground: '#ffffff',
    background: '#0d968f',
    why: 'the flash message teal with white text, and the default brand primary behind button labels',
  },
  { foreground: '#0d968f', background: '#ffffff', why: 'the default brand primary as text colour' },
  { foreground: '#929292', background: '#ffffff', why: "the palette's grey text (greyText), as given" },
  {
    foreground: '#999999',
    background: '#ffffff',
    why: 'text fields draw placeholders and read-only values in "rgba(0,0,0,0.4)", as given',
  },
  {
    foreground: '#9ca3af',
    background: '#ffffff',
    why: 'the list sheets\' "Search list" placeholder, as given',
  },
];

const IMPACTS_THAT_FAIL = new Set(['critical', 'serious']);

/**
 * How long a screen must go without changes before it counts as drawn, how many frames the browser
 * must draw in that time (a busy machine can starve the frames that move an animation along, which
 * would look like stillness), and the longest wait.
 */
const QUIET_MS = 400;
const QUIET_FRAMES = 10;
const SETTLE_LIMIT_MS = 6000;
/**
 * What moves for as long as it is shown (the code field's blinking caret, the loader's and the
 * account-ready badge's pulse): their changes are no drawing to wait for.
 */
const ENDLESS_MOTION = [
  '[data-testid="otp-focus-stick"]',
  '[data-testid="loader-icon"]',
  '[data-testid="ready-animation"]',
].join(', ');

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isKeptColourPair(node: NodeResult): boolean {
  return [...node.any, ...node.all, ...node.none].some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    return !!data.fgColor && !!data.bgColor && isKeptPair(data.fgColor, data.bgColor);
  });
}

/** The faults that fail a test, each node still standing after the kept colours are taken out. */
function failingFaults(violations: Result[]): Result[] {
  return violations
    .filter((violation) => IMPACTS_THAT_FAIL.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !(violation.id === 'color-contrast' && isKeptColourPair(node))),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

function describeFault(where: string, violation: Result): string[] {
  return violation.nodes.map((node) => {
    const why = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
    return `${where}: ${violation.id} (${violation.impact}) ${violation.help} at ${node.target.join(' ')}: ${why} ${node.html.slice(0, 160)}`;
  });
}

/**
 * Waits until the page has not changed for a moment over several drawn frames and no finite CSS
 * animation or transition runs (a window fading in changes no node while its colours blend), or the
 * limit.
 */
async function settle(page: Page): Promise<void> {
  // Passed as text: the test runner's compiler would wrap a function with helpers the page lacks.
  await page.evaluate(`new Promise((resolve) => {
    let changedAt = performance.now();
    let frames = 0;
    let finished = false;
    const endless = (record) => {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      return record.type === 'attributes' && !!node && !!node.closest('${ENDLESS_MOTION}');
    };
    const moving = () =>
      document.getAnimations().some((animation) => {
        if (animation.playState !== 'running') return false;
        const target = animation.effect && animation.effect.target;
        if (target && target.closest && target.closest('${ENDLESS_MOTION}')) return false;
        const timing = animation.effect && animation.effect.getComputedTiming();
        return !!timing && timing.iterations !== Infinity;
      });
    const observer = new MutationObserver((records) => {
      if (records.every(endless)) return;
      changedAt = performance.now();
      frames = 0;
    });
    const done = () => {
      finished = true;
      observer.disconnect();
      clearTimeout(cap);
      resolve();
    };
    const tick = () => {
      if (finished) return;
      frames += 1;
      if (performance.now() - changedAt >= ${QUIET_MS} && frames >= ${QUIET_FRAMES} && !moving()) done();
      else requestAnimationFrame(tick);
    };
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const cap = setTimeout(done, ${SETTLE_LIMIT_MS});
    requestAnimationFrame(tick);
  })`);
}

/**
 * Placeholders are text a customer reads too, but axe leaves them out: every empty field's placeholder
 * on screen is held to the same contrast minimum (3:1 for large text), over the first solid background
 * behind the field. Disabled fields are exempt, as for axe.
 */
const FAINT_PLACEHOLDERS = `(() => {
  const parse = (text) => {
    const parts = (text.match(/[\\d.]+/g) || []).map(Number);
    return { r: parts[0] || 0, g: parts[1] || 0, b: parts[2] || 0, a: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const luminance = (c) => {
    const part = (v) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4); };
    return 0.2126 * part(c.r) + 0.7152 * part(c.g) + 0.0722 * part(c.b);
  };
  const hex = (c) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const behind = (node) => {
    const layers = [];
    for (let at = node; at; at = at.parentElement) {
      const colour = parse(getComputedStyle(at).backgroundColor);
      if (colour.a > 0) layers.push(colour);
      if (colour.a >= 1) break;
    }
    return layers.reverse().reduce((below, layer) => over(layer, below), { r: 255, g: 255, b: 255, a: 1 });
  };
  const found = [];
  for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (!field.placeholder || field.value || field.disabled || field.closest('[aria-disabled="true"]')) continue;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = getComputedStyle(field);
    const background = behind(field);
    const text = over(parse(getComputedStyle(field, '::placeholder').color), background);
    const lighter = Math.max(luminance(text), luminance(background));
    const darker = Math.min(luminance(text), luminance(background));
    const ratio = (lighter + 0.05) / (darker + 0.05);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    if (ratio < (large ? 3 : 4.5)) found.push({ placeholder: field.placeholder, fgColor: hex(text), bgColor: hex(background), ratio: Math.round(ratio * 100) / 100 });
  }
  return found;
})()`;

interface FaintPlaceholder {
  placeholder: string;
  fgColor: string;
  bgColor: string;
  ratio: number;
}

function isKeptPair(fgColor: string, bgColor: string): boolean {
  return KEPT_COLOUR_PAIRS.some(
    (pair) =>
      pair.foreground.toLowerCase() === fgColor.toLowerCase() &&
      pair.background.toLowerCase() === bgColor.toLowerCase(),
  );
}

async function faintPlaceholders(page: Page, where: string): Promise<string[]> {
  const found = (await page.evaluate(FAINT_PLACEHOLDERS)) as FaintPlaceholder[];
  return found
    .filter((field) => !isKeptPair(field.fgColor, field.bgColor))
    .map(
      (field) =>
        `${where}: placeholder-contrast (serious) the placeholder "${field.placeholder}" is ${field.fgColor} on ${field.bgColor} (${field.ratio}:1)`,
    );
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Flash messages are drawn in the kept teal and white, and fade in and out: caught mid-fade their
// colours blend into pairs that are neither, so the check leaves them out.
const AXE_EXCLUDED = ['[data-testid="app-flash"]', '[data-testid="overlay-flash"]'];

/**
 * axe-core's violations on the page's own document. axe is put into the page once per document and
 * asked for violations only; framed pages (documents of the institution's) are not the app's screens.
 */
async function violations(page: Page): Promise<Result[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const results = (await page.evaluate(
    ({ tags, excluded }) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe.run(
        { exclude: excluded.map((selector) => [selector]) },
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'], iframes: false },
      ),
    { tags: AXE_TAGS, excluded: AXE_EXCLUDED },
  )) as AxeResults;
  return results.violations;
}

async function findFaults(page: Page): Promise<string[]> {
  await settle(page);
  const url = new URL(page.url());
  // The empty page a context opens with is no screen of the app.
  if (!url.protocol.startsWith('http')) return [];
  const found = await violations(page);
  return [
    ...failingFaults(found).flatMap((violation) => describeFault(url.pathname, violation)),
    ...(await faintPlaceholders(page, url.pathname)),
  ];
}

// One check at a time on a page: axe refuses to start while another run is under way.
const queues = new WeakMap<Page, Promise<unknown>>();

function queued<T>(page: Page, run: () => Promise<T>): Promise<T> {
  const next = (queues.get(page) ?? Promise.resolve()).catch(() => undefined).then(run);
  queues.set(page, next);
  return next;
}

/** Checks the screen the page shows now (a sheet or dialog included) and fails on any fault. */
export async function checkAccessibility(page: Page): Promise<void> {
  const faults = await queued(page, () => findFaults(page));
  if (faults.length > 0) throw new Error(`Accessibility faults:\n${faults.join('\n')}`);
}

function isGoneError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /closed|destroyed|detached|navigat/i.test(message);
}

/**
 * Checks each screen the page navigates to once it has settled, and the last screen when the test
 * closes the context; closing then fails with every fault found on the way.
 */
export function watchAccessibility(context: BrowserContext, page: Page): void {
  const found = new Set<string>();

  const check = () =>
    queued(page, async () => {
      if (page.isClosed()) return;
      try {
        for (const fault of await findFaults(page)) found.add(fault);
      } catch (error) {
        if (!isGoneError(error)) found.add(`the check itself failed: ${String(error)}`);
      }
    });

  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) void check();
  });

  const close = context.close.bind(context);
  context.close = async (options) => {
    try {
      await check();
    } finally {
      await close(options);
    }
    if (found.size > 0) throw new Error(`Accessibility faults:\n${[...found].join('\n')}`);
  };
}
