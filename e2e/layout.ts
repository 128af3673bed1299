// Layout checks of the browser tests: the screens are drawn at phone width, in each of the designs.
import type { Locator, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/platform';

export const DESIGNS = [1, 2, 3] as const;

/** Sets the institution's design on the platform; the stored copy the app starts from follows it. */
export function institutionInDesign(sandbox: Sandbox, design: number): Record<string, unknown> {
  const organization = sandbox.state.organization;
  organization.institution = { ...organization.institution, design };
  return JSON.parse(JSON.stringify(organization));
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/**
 * Whether a tap at the middle of the element reaches the element itself: nothing covers it and it is
 * inside the window.
 */
export async function takesTapAtItsMiddle(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === node || node.contains(hit));
  });
}

/** The number of lines a text is drawn on. */
export async function linesOf(locator: Locator): Promise<number> {
  return locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}

/** Waits until a drawn element stops moving (a sheet sliding in, a screen fading in). */
export async function settled(page: Page, locator: Locator): Promise<Box> {
  let last = await boxOf(locator);
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(50);
    const now = await boxOf(locator);
    if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5 && now.width === last.width)
      return now;
    last = now;
  }
  return last;
}
