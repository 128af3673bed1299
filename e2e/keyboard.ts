// Driving the app as a keyboard user does: Tab moves the focus from control to control, Enter presses
// the focused one, and typing goes to the focused field. No clicks.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { openSignedIn, type AppHarness } from './harness';

export const ADA = { profileID: 5101, savings: '1100012345', current: '1100098765', pin: '1234' };

/**
 * Opens a signed-in screen for ada.obi, her loan offer already read. The institution's own pages
 * (terms, loan policy) are outside this machine: the browser answers for them.
 */
export async function openAsAda(harness: AppHarness, path: string) {
  for (const notice of harness.server.sandbox.state.banking.notifications[ADA.profileID])
    notice.isRead = true;
  return openSignedIn(harness, path, { token: `keyboard-${path}`, profileID: ADA.profileID });
}

/** A row of an open picker sheet or list, by its whole name. */
export const rowNamed = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** An account's row in an open account picker. */
export const accountRow = (page: Page, number: string) =>
  page.getByRole('button', { name: new RegExp(`^${number} - `) });

/** More presses than any screen has controls: a control still not reached is out of the Tab order. */
const MOST_TABS = 80;

async function holdsFocus(target: Locator): Promise<boolean> {
  return target
    .evaluate((node) => node === document.activeElement || node.contains(document.activeElement))
    .catch(() => false);
}

/** What has the focus now, for a failure's message. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return 'nothing';
    return `${node.getAttribute('role') ?? node.tagName.toLowerCase()} "${node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 40) ?? ''}"`;
  });
}

/** Presses Tab until `target` has the focus; fails when the Tab order never reaches it. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ timeout: 20000 });
  for (let press = 0; press < MOST_TABS; press += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${target}; the focus ended on ${await focused(page)}`);
}

/** Reaches `target` by Tab and presses it with Enter. */
export async function pressByKeyboard(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/** Reaches the field by Tab and types into it. */
export async function typeByKeyboard(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/** Opens a picker by keyboard and chooses the entry, which closes its sheet. */
export async function pickByKeyboard(page: Page, picker: Locator, entry: Locator): Promise<void> {
  await pressByKeyboard(page, picker);
  await pressByKeyboard(page, entry);
  await entry.waitFor({ state: 'hidden', timeout: 10000 });
}

/**
 * Types a PIN or code into the open pad's field, reached by Tab. A pad that has just opened can take
 * its own focus back from the first keys: the field is emptied by keyboard and typed again until it
 * holds the whole code.
 */
export async function typeCodeByKeyboard(page: Page, code: string): Promise<void> {
  const field = page.locator(`[data-testid="otp-hidden-field"][maxlength="${code.length}"]`).last();
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await tabTo(page, field);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(code);
    if ((await field.inputValue()) === code) return;
    await page.waitForTimeout(300);
  }
  assert.fail(`the code field did not take ${code} from the keyboard`);
}
