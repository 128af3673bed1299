import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { numberWithCommas } from '../core/format/money';
import { hashString } from '../core/security/hash';
import { getTopExpenseCategories } from '../features/insight/insight-helpers';
import { categorySummary, linesInRange, monthlyExpense, spendingLines } from '../sandbox/handlers/insight';
import { openApp, requestsTo, suiteHarness, waitForPath } from './harness';
import { boxOf, DESIGNS, institutionInDesign, takesTapAtItsMiddle } from './layout';

const INSIGHT = '/screens/user/insight';
const CATEGORY = '/screens/user/insight/category-transactions';
const HUB = '/screens/user/hub';
const MONTHLY = '/ExpenseCategory/GetMonthlyExpense';
const SUMMARY = '/ExpenseCategory/GetExpenseCategorySummary';
const LINES = '/ExpenseCategory/GetExpenseCategoryTransactions';
const FIRST = '1100012345';
const SECOND = '1100098765';
const TOKEN = 'insight-browser';

describe('spending insight', () => {
  const harness = suiteHarness();

  function openInsight(design?: number) {
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
    return openApp(harness, INSIGHT, {
      secure: {
        userDataKey: { authToken: TOKEN, profileID: 5101, profileInfo: customer.profileInfo },
        organizationData:
          design === undefined
            ? JSON.parse(JSON.stringify(sandbox.state.organization))
            : institutionInDesign(sandbox, design),
      },
    });
  }

  /** What the top boxes must show for the summary request the app sent. */
  function expectedTops(body: Record<string, string>, accountNumber: string): string[] {
    const lines = linesInRange(
      spendingLines(harness.server.sandbox, accountNumber),
      body.startDate,
      body.endDate,
    );
    return getTopExpenseCategories(categorySummary(lines)).map(
      (entry) => `${entry.category}₦${numberWithCommas(entry.total)}`,
    );
  }

  async function shownTops(page: Page): Promise<string[]> {
    const boxes = await page.getByTestId('top-category').allInnerTexts();
    return boxes.map((text) => text.replace(/\s+/g, ''));
  }

  async function monthlyShown(page: Page, accountNumber: string) {
    const figures = monthlyExpense(spendingLines(harness.server.sandbox, accountNumber));
    const card = page.getByTestId(`insight-card-${accountNumber}`);
    await card
      .getByText(numberWithCommas(figures.thisMonthExpense), { exact: true })
      .waitFor({ timeout: 15000 });
    await card.getByText(numberWithCommas(figures.lastMonthExpense), { exact: true }).waitFor();
  }

  test('insight by account and period, a category list with search and period, and back to the menu', async () => {
    const { context, page } = await openInsight();
    await page.getByText('This Months Spend').first().waitFor({ timeout: 30000 });
    await page.getByTestId('insight-chart').waitFor({ timeout: 15000 });

    // The first account's figures and summary go out as soon as the accounts are known.
    const [monthly] = requestsTo(harness, MONTHLY);
    assert.equal(
      monthly.rawQuery,
      `accountNumber=${FIRST}&profileID=5101&ibInstitutionCode=100126&authToken=${encodeURIComponent(hashString(TOKEN))}`,
    );
    await monthlyShown(page, FIRST);
    const [summary] = requestsTo(harness, SUMMARY);
    const firstBody = summary.body as Record<string, string>;
    assert.deepEqual(Object.keys(firstBody), [
      'ibInstitutionCode',
      'profileID',
      'accountNumber',
      'startDate',
      'endDate',
    ]);
    assert.equal(firstBody.accountNumber, FIRST);

    // The chart draws one bar per summary entry, and the top boxes their sums.
    const bars = await page.locator('[data-testid="insight-chart"] svg path').count();
    const lines = linesInRange(
      spendingLines(harness.server.sandbox, FIRST),
      firstBody.startDate,
      firstBody.endDate,
    );
    assert.equal(bars, categorySummary(lines).length);
    assert.ok(bars > 0);
    assert.deepEqual(await shownTops(page), expectedTops(firstBody, FIRST));

    // Swiping to the second card asks for its figures and its summary.
    const cards = page.getByTestId('insight-cards');
    await cards.hover();
    await page.mouse.wheel(360, 0);
    await page.waitForFunction(() => document.querySelector('[data-testid="insight-dot-current"]') !== null);
    await monthlyShown(page, SECOND);
    assert.equal(requestsTo(harness, MONTHLY).at(-1)?.query.accountNumber, SECOND);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="insight-dot"]').length === 1);
    const secondSummary = requestsTo(harness, SUMMARY).at(-1)!;
    assert.equal((secondSummary.body as Record<string, string>).accountNumber, SECOND);

    // "7d" asks again, for the seven days up to the tap.
    const before = requestsTo(harness, SUMMARY).length;
    await page.getByRole('radio', { name: '7d' }).click();
    await page.waitForFunction(() => !document.body.innerText.includes('Loading insight'));
    await page.getByRole('radio', { name: '7d', checked: true }).waitFor({ timeout: 10000 });
    assert.equal(requestsTo(harness, SUMMARY).length, before + 1);
    const weekBody = requestsTo(harness, SUMMARY).at(-1)!.body as Record<string, string>;
    assert.equal((Date.parse(weekBody.endDate) - Date.parse(weekBody.startDate)) / 86_400_000, 7);
    assert.equal(weekBody.accountNumber, SECOND);
    assert.deepEqual(await shownTops(page), expectedTops(weekBody, SECOND));

    // A category chip opens that category's lines of the selected account.
    await page.getByRole('button', { name: 'Food', exact: true }).click();
    await waitForPath(page, CATEGORY);
    const params = new URL(page.url()).searchParams;
    assert.equal(params.get('category'), 'Food');
    assert.equal(params.get('accountNumber'), SECOND);
    await page.getByText('Food Expense').waitFor({ timeout: 15000 });
    await page.getByText('Chicken Republic Ike').waitFor({ timeout: 15000 });
    const categoryBody = requestsTo(harness, LINES).at(-1)!.body as Record<string, string>;
    assert.deepEqual(Object.keys(categoryBody), [
      'profileID',
      'category',
      'accountNumber',
      'startDate',
      'endDate',
    ]);
    const dayLines = linesInRange(
      spendingLines(harness.server.sandbox, SECOND),
      categoryBody.startDate,
      categoryBody.endDate,
    ).filter((line) => line.category === 'Food');
    const dayTotal = `₦${numberWithCommas(dayLines.reduce((sum, line) => sum + line.amount, 0))}`;
    assert.equal(await page.getByTestId('category-total').innerText(), dayTotal);

    // "30d" asks again and brings older lines; the search narrows them on the phone.
    await page.getByRole('button', { name: 'Select time range' }).click();
    await page.getByRole('radio', { name: '30d' }).click();
    await page.getByText('Spar Lekki groceries').waitFor({ timeout: 15000 });
    const monthBody = requestsTo(harness, LINES).at(-1)!.body as Record<string, string>;
    assert.equal((Date.parse(monthBody.endDate) - Date.parse(monthBody.startDate)) / 86_400_000, 30);
    await page.getByLabel('Search').fill('SPAR');
    await page.getByText('Chicken Republic Ike').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByText('Spar Lekki groceries').count(), 1);

    // Back to insight, whose back control replaces the route with the menu.
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForPath(page, INSIGHT);
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await waitForPath(page, HUB);
    await context.close();
  });
  test('in every design each category of a wide chart can be scrolled to and seen whole', async () => {
    for (const design of DESIGNS) {
      const { context, page } = await openInsight(design);
      await page.getByTestId('insight-chart').waitFor({ timeout: 30000 });
      await page.getByRole('radio', { name: '12m' }).click();
      await page.getByRole('radio', { name: '12m', checked: true }).waitFor({ timeout: 10000 });
      const labels = page.getByTestId('insight-label');
      const body = requestsTo(harness, SUMMARY).at(-1)!.body as Record<string, string>;
      const count = categorySummary(
        linesInRange(spendingLines(harness.server.sandbox, FIRST), body.startDate, body.endDate),
      ).length;
      await page.waitForFunction(
        (wanted) => document.querySelectorAll('[data-testid="insight-label"]').length === wanted,
        count,
      );
      const scroller = page.getByTestId('insight-chart-scroll');
      const view = await boxOf(scroller);
      assert.ok(view.width <= 390, `design ${design}: the chart is ${view.width} wide`);
      // More bars than the window holds: the scroll bar is not hidden, and the keyboard moves the bars.
      assert.ok(
        await scroller.evaluate(
          (node) => node.scrollWidth > node.clientWidth && getComputedStyle(node).scrollbarWidth !== 'none',
        ),
        `design ${design}: the chart does not overflow, or hides its scroll bar`,
      );
      await scroller.focus();
      for (let index = 0; index < count; index += 1) {
        const label = labels.nth(index);
        for (let presses = 0; presses < 60; presses += 1) {
          const box = await boxOf(label);
          if (box.x >= 0 && box.x + box.width <= view.x + view.width) break;
          await page.keyboard.press('ArrowRight');
        }
        const box = await boxOf(label);
        assert.ok(
          box.x + box.width <= view.x + view.width,
          `design ${design}: label ${index} stays out of view`,
        );
        assert.ok(await takesTapAtItsMiddle(label), `design ${design}: label ${index} is covered`);
      }
      await context.close();
    }
  });
});
