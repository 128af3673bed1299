/*
 * Checks the bills rules that need no screen: which categories and pictures each design draws, how
 * a design value is resolved, and which form entries the schema refuses. Category names pass
 * through toCategoryOptions into the option list that drawnCategories cuts to the design's length.
 * The form cases start from billDefaults, overwrite single fields and read the resulting messages
 * through errorsOf. The cases are pure calls with no shared mutable state, so their order does not
 * matter.
 */
import { z } from 'zod';

import {
  designOfBills,
  drawnCategories,
  returnIcon,
  ROUND_DOT,
  toCategoryOptions,
  type BillsDesign,
} from '../bill/categories';
import { designOfSheet } from '../bill/pin';
import { billDefaults, billSchema } from '../schemas';
import {
  IBillerFees,
  IBillerInsurance,
  IBillerInternet,
  IBillerSports,
  IBillerTV,
  IBillerUtils,
  IBillerVisa,
} from '@/kit/icons/glyphs';

const NAMES = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
/**
 * The ids run from 0 to 7 in name order. The assertion is needed because toCategoryOptions returns
 * undefined when it gets no list.
 */
const list = toCategoryOptions(NAMES.map((name, id) => ({ id, name })))!;

// Design one draws A to E, so choosing F adds it as the extra entry while C, already drawn, adds
// none. Design three draws six, so F is inside and G is the first to become an extra.
test.each<[BillsDesign, number, string, string | undefined]>([
  ['one', 5, 'F', 'F'],
  ['two', 5, 'F', 'F'],
  ['three', 6, 'F', undefined],
  ['three', 6, 'G', 'G'],
  ['one', 5, 'C', undefined],
])('design %s draws %i categories; choosing %s adds the extra entry %s', (design, count, chosen, extra) => {
  const selection = list.find((item) => item.value === chosen);
  const drawn = drawnCategories(list, design, selection);
  expect(drawn.drawn.map((item) => item.label)).toEqual(NAMES.slice(0, count));
  expect(drawn.extra?.label).toBe(extra);
});

// Names match exactly, case included, so "cable tv" finds no picture. "constructor" guards the
// lookup against properties that every plain object inherits. For such misses designs one and two
// give undefined, while design three gives the round dot.
test.each([
  ['Cable TV', IBillerTV, IBillerTV, IBillerTV],
  ['Utilities', IBillerUtils, IBillerUtils, IBillerUtils],
  ['Internet Services', IBillerInternet, IBillerInternet, IBillerInternet],
  ['Mobile Recharge', undefined, IBillerInternet, IBillerVisa],
  ['Data', IBillerInternet, IBillerInternet, ROUND_DOT],
  ['Airtime and Data', undefined, undefined, IBillerInternet],
  ['Government Payments', IBillerInsurance, IBillerInsurance, IBillerInsurance],
  ['Sports', IBillerSports, IBillerSports, IBillerSports],
  ['Visa Fees', IBillerVisa, IBillerVisa, IBillerVisa],
  ['School Fees', IBillerFees, IBillerFees, IBillerFees],
  ['cable tv', undefined, undefined, ROUND_DOT],
  ['constructor', undefined, undefined, ROUND_DOT],
])('the picture of %s per design', (name, one, two, three) => {
  expect(returnIcon(name, 'one')).toBe(one);
  expect(returnIcon(name, 'two')).toBe(two);
  expect(returnIcon(name, 'three')).toBe(three);
});

// An unknown or missing value falls back differently: the categories take design three, the sheets
// design one.
test.each([
  ['1', 'one', 'one'],
  ['2', 'two', 'two'],
  ['3', 'three', 'three'],
  ['4', 'three', 'one'],
  [undefined, 'three', 'one'],
])('design value %s draws the categories in %s and the sheets in %s', (value, bills, sheet) => {
  expect(designOfBills(value)).toBe(bills);
  expect(designOfSheet(value)).toBe(sheet);
});

test('a reply without a list leaves the categories as they were', () => {
  expect(toCategoryOptions(undefined)).toBeUndefined();
  expect(toCategoryOptions([{ id: 3, name: 'Sports' }])).toEqual([
    { id: 3, name: 'Sports', label: 'Sports', value: 'Sports' },
  ]);
});

/**
 * Each entry is valid except the amount, which the cases supply, so an error can be traced to the
 * one field a case changes.
 */
const filled = { ...billDefaults('Cable TV'), biller: 'DStv', pkg: 'Padi', billerId: '123', account: '1100' };
/**
 * Maps each failing field to its message, or gives an empty object when the values pass. If a
 * field has several issues, the last one wins.
 */
const errorsOf = (values: Record<string, string>) => {
  const parsed = billSchema.build(z).safeParse(values);
  return parsed.success
    ? {}
    : Object.fromEntries(parsed.error.issues.map((issue) => [issue.path[0], issue.message]));
};

test.each([
  [{ amount: '' }, 'Enter a valid amount'],
  [{ amount: '0' }, 'Enter a valid amount'],
  [{ amount: 'abc' }, 'Enter a valid amount'],
  [{ amount: '10.005' }, 'Enter a valid amount'],
])('the amount %j is refused with %s', (change, message) => {
  expect(errorsOf({ ...filled, ...change }).amount).toBe(message);
});

test('an empty form names every field in its own words, the expense category starting filled', () => {
  expect(errorsOf({ ...billDefaults(''), amount: '1500' })).toEqual({
    category: 'Choose category',
    biller: 'Choose a biller',
    pkg: 'Choose a package',
    billerId: 'Enter user ID',
    account: 'Choose account',
  });
  expect(errorsOf({ ...filled, amount: '1500.50' })).toEqual({});
  expect(errorsOf({ ...filled, amount: '15', expCategory: '' }).expCategory).toBe(
    'Choose an expense category',
  );
});
