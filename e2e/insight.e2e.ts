/*
 * Browser tests of the spending insight screen and its category list, with the page and the
 * sandbox held at the same fixed moment. `openInsight` replaces the spending of the given accounts
 * and opens the page signed in; the tests then change account, period and category, and compare
 * the shown sums with the recorded requests. The first test is one long walk in which each step
 * builds on the account and period chosen before it, so its steps cannot be reordered. The second
 * opens a chart wider than a phone in each design and scrolls through its labels with the
 * keyboard.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import type { SandboxHistoryLine } from '../sandbox/data/banking';
import { openApp, requestsTo, suiteHarness, waitForPath, waitForRequests } from './harness';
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

// The page and the platform both stand at noon on 16 December 2026 (local time), so every period
// holds known lines and the figures below are written out by hand.
const NOW = new Date(2026, 11, 16, 12, 0, 0);

/** A debit as the core banking system lists it; `at` is its local time, "MM/DD/YYYY HH:mm:ss". */
function debit(at: string, category: string, narration: string, amount: number): SandboxHistoryLine {
  // The reference joins the digits of the time and the length of the category: Food at 12/16/2026
  // 10:00:00 gives INS121620261000004. Two lines of one account therefore need different times or
  // categories of different length to have distinct references.
  return {
    category,
    narration,
    transactionDate: at,
    credit: '',
    debit: String(amount),
    amount,
    transactionReference: `INS${at.replace(/\D/g, '')}${category.length}`,
    recordType: 'Debit',
    remarks: narration,
  };
}

/**
 * The dates are placed around noon on 16 December: two lines fall in the last 24 hours, the 13th
 * and the 11th in the last seven days, and late November in the last 30. The accounts hold
 * different amounts for the same narrations, so a figure taken from the wrong account is noticed.
 * Changing a line means working out the sums in the tests again.
 */
const SPENDING: Record<string, SandboxHistoryLine[]> = {
  [FIRST]: [
    debit('12/16/2026 10:00:00', 'Food', 'Chicken Republic Ikeja lunch', 4200),
    debit('12/16/2026 07:00:00', 'Shopping', 'Jumia order JM2291', 18500),
    debit('12/13/2026 12:00:00', 'Bills & Utilities', 'DSTV Compact renewal', 15700),
    debit('12/11/2026 12:00:00', 'Food', 'Spar Lekki groceries', 26350.75),
    debit('12/04/2026 12:00:00', 'Fitness & Wellness', 'Bodyline gym quarterly', 45000),
    debit('11/26/2026 12:00:00', 'Family and Friends', 'Upkeep for Mum', 60000),
    debit('11/01/2026 12:00:00', 'Charity', 'Red Cross Lagos appeal', 10000),
  ],
  [SECOND]: [
    debit('12/16/2026 10:00:00', 'Food', 'Chicken Republic Ikeja lunch', 5586),
    debit('12/16/2026 07:00:00', 'Shopping', 'Jumia order JM2291', 24605),
    debit('12/13/2026 12:00:00', 'Bills & Utilities', 'DSTV Compact renewal', 20881),
    debit('12/11/2026 12:00:00', 'Food', 'Spar Lekki groceries', 35046.5),
    debit('11/26/2026 12:00:00', 'Family and Friends', 'Upkeep for Mum', 79800),
    debit('10/20/2026 12:00:00', 'Charity', 'Red Cross Lagos appeal', 13300),
  ],
};

describe('spending insight', () => {
  const harness = suiteHarness();

  async function openInsight(design?: number, spending = SPENDING) {
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
    // Only the lines above are spent from these accounts, counted from the same moment as the page.
    sandbox.state.insight.clock = NOW.toISOString();
    // Accounts that are not keys of `spending` keep what the sandbox already holds for them.
    for (const [accountNumber, lines] of Object.entries(spending)) {
      sandbox.state.insight.lines[accountNumber] = lines;
      sandbox.state.banking.history[accountNumber] = [];
    }
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
    // `clock` gives the page the same moment as the sandbox; otherwise the two would place their
    // periods differently. Without a design, the page gets the sandbox's organization as it
    // stands.
    return openApp(harness, INSIGHT, {
      clock: NOW,
      secure: {
        userDataKey: { authToken: TOKEN, profileID: 5101, profileInfo: customer.profileInfo },
        organizationData:
          design === undefined
            ? JSON.parse(JSON.stringify(sandbox.state.organization))
            : institutionInDesign(sandbox, design),
      },
    });
  }

  // A box's text can break between name and amount, so all white space is removed: "Bills &
  // Utilities" with its sum reads "Bills&Utilities₦20,881.00".
  async function shownTops(page: Page): Promise<string[]> {
    const boxes = await page.getByTestId('top-category').allInnerTexts();
    return boxes.map((text) => text.replace(/\s+/g, ''));
  }

  /** Waits for the top boxes to show `expected` (blanks left out), then checks them. */
  async function topsShow(page: Page, expected: string[]) {
    // The boxes may still show the previous account or period, so they are read again for up to
    // ten seconds. Running out of time is not an error here; the assertion below then reports the
    // difference.
    for (let until = Date.now() + 10000; Date.now() < until;) {
      if (JSON.stringify(await shownTops(page)) === JSON.stringify(expected)) break;
      await page.waitForTimeout(100);
    }
    assert.deepEqual(await shownTops(page), expected);
  }

  /** The account card's spend of this month and of last month, as shown. */
  async function monthlyShown(page: Page, accountNumber: string, thisMonth: string, lastMonth: string) {
    // Searching inside one card keeps an equal amount elsewhere on the page from counting.
    const card = page.getByTestId(`insight-card-${accountNumber}`);
    await card.getByText(thisMonth, { exact: true }).waitFor({ timeout: 15000 });
    await card.getByText(lastMonth, { exact: true }).waitFor();
  }

  test('insight by account and period, a category list with search and period, and back to the menu', async () => {
    const { context, page } = await openInsight();
    await page.getByText('This Months Spend').first().waitFor({ timeout: 30000 });
    await page.getByTestId('insight-chart').waitFor({ timeout: 15000 });

    // The first account's figures and summary go out as soon as the accounts are known.
    const [monthly] = requestsTo(harness, MONTHLY);
    // The raw query is compared, so the order and encoding of the parameters count as well. The
    // token travels as a hash, percent-encoded because a query reserves some characters.
    assert.equal(
      monthly.rawQuery,
      `accountNumber=${FIRST}&profileID=5101&ibInstitutionCode=100126&authToken=${encodeURIComponent(hashString(TOKEN))}`,
    );
    // December: 4,200 + 18,500 + 15,700 + 26,350.75 + 45,000; November: 60,000 + 10,000.
    await monthlyShown(page, FIRST, '109,750.75', '70,000.00');
    const [summary] = requestsTo(harness, SUMMARY);
    const firstBody = summary.body as Record<string, string>;
    // Key order follows the order in the JSON body, so this fixes both which fields are sent and
    // their sequence.
    assert.deepEqual(Object.keys(firstBody), [
      'ibInstitutionCode',
      'profileID',
      'accountNumber',
      'startDate',
      'endDate',
    ]);
    assert.equal(firstBody.accountNumber, FIRST);
    // The screen opens on the last 24 hours, from noon on the 15th to noon on the 16th.
    assert.deepEqual(
      [firstBody.startDate, firstBody.endDate],
      ['2026-12-15T12:00:00.000Z', '2026-12-16T12:00:00.000Z'],
    );

    // The last 24 hours hold two categories: two bars, the larger first in the top boxes.
    assert.equal(await page.locator('[data-testid="insight-chart"] svg path').count(), 2);
    await topsShow(page, ['Shopping₦18,500.00', 'Food₦4,200.00']);

    // Swiping to the second card asks for its figures and its summary.
    const cards = page.getByTestId('insight-cards');
    // The pointer has to be over the cards for the sideways wheel movement to reach them.
    await cards.hover();
    await page.mouse.wheel(360, 0);
    await page.waitForFunction(() => document.querySelector('[data-testid="insight-dot-current"]') !== null);
    // December: 5,586 + 24,605 + 20,881 + 35,046.50 = 86,118.50. November holds only the 79,800;
    // the 13,300 of October belongs to neither month.
    await monthlyShown(page, SECOND, '86,118.50', '79,800.00');
    assert.equal(requestsTo(harness, MONTHLY).at(-1)?.query.accountNumber, SECOND);
    // Two accounts give two dots: one marked as current and one plain.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="insight-dot"]').length === 1);
    // Waits for a second summary request before taking the last, which could otherwise still be
    // the first account's.
    const secondSummary = (await waitForRequests(harness, SUMMARY, 2)).at(-1)!;
    assert.equal((secondSummary.body as Record<string, string>).accountNumber, SECOND);

    // "7d" asks again, for the seven days up to the tap.
    const before = requestsTo(harness, SUMMARY).length;
    await page.getByRole('radio', { name: '7d' }).click();
    await page.getByRole('radio', { name: '7d', checked: true }).waitFor({ timeout: 10000 });
    const weekBody = (await waitForRequests(harness, SUMMARY, before + 1)).at(-1)!.body as Record<
      string,
      string
    >;
    // With loading over, the exact count that follows shows that one tap sent one request and not
    // two.
    await page.waitForFunction(() => !document.body.innerText.includes('Loading insight'));
    assert.equal(requestsTo(harness, SUMMARY).length, before + 1);
    // Seven days before the 16th is noon on the 9th, so the lines of the 11th and the 13th now
    // count.
    assert.deepEqual(
      [weekBody.startDate, weekBody.endDate],
      ['2026-12-09T12:00:00.000Z', '2026-12-16T12:00:00.000Z'],
    );
    assert.equal(weekBody.accountNumber, SECOND);
    // Food twice (5,586 + 35,046.50) in one month is one box.
    await topsShow(page, ['Food₦40,632.50', 'Shopping₦24,605.00', 'Bills&Utilities₦20,881.00']);

    // A category chip opens that category's lines of the selected account.
    await page.getByRole('button', { name: 'Food', exact: true }).click();
    await waitForPath(page, CATEGORY);
    // The category and the account reach the next screen through its address.
    const params = new URL(page.url()).searchParams;
    assert.equal(params.get('category'), 'Food');
    assert.equal(params.get('accountNumber'), SECOND);
    await page.getByText('Food Expense').waitFor({ timeout: 15000 });
    // Cut to 20 characters; "Spar Lekki groceries" below is exactly 20 and so appears whole.
    await page.getByText('Chicken Republic Ike').waitFor({ timeout: 15000 });
    const categoryBody = requestsTo(harness, LINES).at(-1)!.body as Record<string, string>;
    assert.deepEqual(Object.keys(categoryBody), [
      'profileID',
      'category',
      'accountNumber',
      'startDate',
      'endDate',
    ]);
    // The category screen starts on its own 24 hours and does not take over the "7d" chosen on the
    // insight screen.
    assert.deepEqual(
      [categoryBody.category, categoryBody.startDate, categoryBody.endDate],
      ['Food', '2026-12-15T12:00:00.000Z', '2026-12-16T12:00:00.000Z'],
    );
    // Only the lunch of the 16th is inside that period; the groceries of the 11th are not.
    assert.equal(await page.getByTestId('category-total').innerText(), '₦5,586.00');

    // "30d" asks again and brings older lines; the search narrows them on the phone.
    await page.getByRole('button', { name: 'Select time range' }).click();
    await page.getByRole('radio', { name: '30d' }).click();
    // This line is outside the first period, so its arrival shows that the answer for 30 days is
    // on the screen.
    await page.getByText('Spar Lekki groceries').waitFor({ timeout: 15000 });
    const monthBody = requestsTo(harness, LINES).at(-1)!.body as Record<string, string>;
    // 30 days before 16 December is 16 November.
    assert.equal(monthBody.startDate, '2026-11-16T12:00:00.000Z');
    // Both Food lines now count: 5,586 + 35,046.50 = 40,632.50.
    await page.getByTestId('category-total').getByText('₦40,632.50').waitFor();
    // Capitals are typed on purpose: "SPAR" has to find "Spar", so the search ignores case.
    await page.getByLabel('Search').fill('SPAR');
    await page.getByText('Chicken Republic Ike').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByText('Spar Lekki groceries').count(), 1);

    // Back to insight, whose back control replaces the route with the menu.
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForPath(page, INSIGHT);
    // A click fails when its locator matches several elements, so `last()` settles on one if the
    // screen just left still has its own "Go back" button in the document.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await waitForPath(page, HUB);
    await context.close();
  });
  test('in every design each category of a wide chart can be scrolled to and seen whole', async () => {
    // Nine categories in one month: nine bars, wider than a phone.
    const wide = [
      'Food',
      'Shopping',
      'Bills & Utilities',
      'Fitness & Wellness',
      'Family and Friends',
      'Charity',
      'Investment',
      'Transport',
      'Travel',
    ].map((category, index) =>
      debit(`12/10/2026 1${index}:00:00`, category, `${category} spend`, 1000 + index),
    );
    // Indexes 0 to 8 give the hours 10 to 18 and amounts from 1,000 to 1,008. The hour is a "1"
    // followed by the index, so the list can grow to ten categories before the times stop being
    // valid.
    const count = wide.length;
    for (const design of DESIGNS) {
      const { context, page } = await openInsight(design, { [FIRST]: wide });
      await page.getByTestId('insight-chart').waitFor({ timeout: 30000 });
      // The lines are dated 10 December, outside the 24 hours the screen opens on, so a longer
      // period is needed to bring up the nine bars.
      await page.getByRole('radio', { name: '12m' }).click();
      await page.getByRole('radio', { name: '12m', checked: true }).waitFor({ timeout: 10000 });
      const labels = page.getByTestId('insight-label');
      // Waits for one label per category, so that nothing is measured on the chart of the earlier
      // period.
      await page.waitForFunction(
        (wanted) => document.querySelectorAll('[data-testid="insight-label"]').length === wanted,
        count,
      );
      const scroller = page.getByTestId('insight-chart-scroll');
      // The scroller stays in place while its content moves, so this one measurement serves as the
      // window for all the labels.
      const view = await boxOf(scroller);
      assert.ok(view.width <= 390, `design ${design}: the chart is ${view.width} wide`);
      // More bars than the window holds: the scroll bar is not hidden, and the keyboard moves the bars.
      assert.ok(
        await scroller.evaluate(
          (node) => node.scrollWidth > node.clientWidth && getComputedStyle(node).scrollbarWidth !== 'none',
        ),
        `design ${design}: the chart does not overflow, or hides its scroll bar`,
      );
      // Arrow keys scroll the element that has the focus.
      await scroller.focus();
      // Goes through the labels in order and presses only the right arrow, carrying on from where
      // the previous label left the chart. Each label gets at most 60 presses.
      for (let index = 0; index < count; index += 1) {
        const label = labels.nth(index);
        for (let presses = 0; presses < 60; presses += 1) {
          const box = await boxOf(label);
          if (box.x >= 0 && box.x + box.width <= view.x + view.width) break;
          await page.keyboard.press('ArrowRight');
        }
        // Measured again, because the loop can also end by using up its presses with the label
        // still out of view.
        const box = await boxOf(label);
        assert.ok(
          box.x + box.width <= view.x + view.width,
          `design ${design}: label ${index} stays out of view`,
        );
        // A label can lie inside the window and still have something drawn over it, which its
        // position alone would not reveal.
        assert.ok(await takesTapAtItsMiddle(label), `design ${design}: label ${index} is covered`);
      }
      await context.close();
    }
  });
});
