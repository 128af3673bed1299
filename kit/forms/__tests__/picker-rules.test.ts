/*
 * Pins down the pure rules behind the select and radio controls with tables of inputs and results,
 * without rendering anything. They cover searching a list by label, shortening the text in a
 * field, matching a radio value to an option, and sharing a row's width.
 */
import { filterByLabel, pickerDisplayText } from '../list-search';
import { horizontalBoxWidth, isOptionHighlighted, isOptionMarked } from '../radio-rules';

const banks = [
  { label: 'Access Bank', value: '044' },
  { label: 'Zenith Bank', value: '057' },
  { label: 'First Bank of Nigeria', value: '011' },
];

// The search ignores case but keeps spaces: ' acc' finds nothing because no label has a space
// before those letters, while 'bank ' fits only the name that goes on after it. Values are not
// searched, so '044' finds nothing.
test.each([
  ['', ['Access Bank', 'Zenith Bank', 'First Bank of Nigeria']],
  ['ACC', ['Access Bank']],
  [' acc', []],
  ['bank', ['Access Bank', 'Zenith Bank', 'First Bank of Nigeria']],
  [' bank', ['Access Bank', 'Zenith Bank', 'First Bank of Nigeria']],
  ['bank ', ['First Bank of Nigeria']],
  ['h b', ['Zenith Bank']],
  ['044', []],
])('searching %j keeps %j in order', (search, labels) => {
  expect(filterByLabel(banks, search).map((item) => item.label)).toEqual(labels);
});

test('an absent list searches as an empty one', () => {
  expect(filterByLabel(undefined, '')).toEqual([]);
  expect(filterByLabel(undefined, 'a')).toEqual([]);
});

// Up to 34 characters are shown whole; at 35 the text is cut to 34 and gets three dots. The
// placeholder stands in for an empty value and is cut the same way.
test.each([
  ['a'.repeat(34), '', 'a'.repeat(34)],
  ['a'.repeat(35), '', `${'a'.repeat(34)}...`],
  ['', 'Choose an account', 'Choose an account'],
  ['', 'p'.repeat(40), `${'p'.repeat(34)}...`],
  ['', '', ''],
  ['0123456789', 'Choose', '0123456789'],
])('the field for value %j and placeholder %j shows %j', (value, placeholder, shown) => {
  expect(pickerDisplayText(value, placeholder)).toBe(shown);
});

// A box is highlighted when the value equals the option's label or value as text; the button is
// marked for the value alone. Hence 'Yes' highlights without marking, and 5000 matches '5000'
// either way round.
test.each([
  // value, option, highlighted, marked
  ['yes', { label: 'Yes', value: 'yes' }, true, true],
  ['Yes', { label: 'Yes', value: 'yes' }, true, false],
  [5000, { label: '₦5,000', value: '5000' }, true, true],
  ['5000', { label: '₦5,000', value: 5000 }, true, true],
  ['no', { label: 'Yes', value: 'yes' }, false, false],
  ['', { label: 'Yes', value: 'yes' }, false, false],
  [undefined, { label: 'Yes', value: 'yes' }, false, false],
])(
  'radio value %j against %j: box highlighted %s, button marked %s',
  (value, option, highlighted, marked) => {
    expect(isOptionHighlighted(option, value)).toBe(highlighted);
    expect(isOptionMarked(option, value)).toBe(marked);
  },
);

// These widths equal 100 divided by the count, less the count: for three, 33.33 - 3 = 30.33. The
// part left over keeps the boxes from filling the row edge to edge.
test.each([
  [1, '99%'],
  [2, '48%'],
  [3, '30.33%'],
  [4, '21%'],
])('a horizontal group of %i options gives each box %s', (count, width) => {
  expect(horizontalBoxWidth(count)).toBe(width);
});
