// Fixed choices of the feature screens. The `value` is what the form keeps and requests send.
import type { OptionItem } from './option-item';

/**
 * Builds choices whose kept value and shown label are the same text, so rewording a label here
 * also changes what forms keep. `ids` is matched by position: `same(['Male', 'Female'], [0, 1])`
 * gives Female the id 1. Without `ids` the items have no `id` key at all. A shorter `ids` array
 * leaves the last items with `id: undefined`, and the compiler does not object.
 */
function same(labels: string[], ids?: (number | string)[]): OptionItem[] {
  return labels.map((label, index) =>
    ids ? { value: label, label, id: ids[index] } : { value: label, label },
  );
}

/**
 * Used where the kept value must differ from the shown text, or may come to: 'Widow' is kept while
 * 'Widow/Widower' is shown. A label can be reworded here without touching the value. `ids` pairs
 * by position, as in `same`.
 */
function pairs(entries: [value: string, label: string][], ids?: (number | string)[]): OptionItem[] {
  return entries.map(([value, label], index) => (ids ? { value, label, id: ids[index] } : { value, label }));
}

export const genderList: OptionItem[] = same(['Male', 'Female'], [0, 1]);

export const titleList: OptionItem[] = same(['Mr.', 'Mrs.', 'Miss']);

/**
 * These ids start at 2, so an item's id is not its index in the list.
 */
export const idTypes: OptionItem[] = same(['National ID / NIN Slip', 'BVN'], [2, 3]);

export const informationSourceList: OptionItem[] = same(
  ['None', 'Newspaper', 'Social media', 'Staff', 'Friend'],
  [0, 1, 2, 3, 4],
);

export const liquidationTypeList: OptionItem[] = same(['Part Payment', 'Full Payment']);

export const transactionLimitTypes: OptionItem[] = same(['Single', 'Daily']);

/**
 * The ids are text and start at '1', while `transferReminders` starts at '0'. A strict comparison
 * with a number fails for both.
 */
export const transferFrequency: OptionItem[] = same(
  ['OneOff', 'Daily', 'Weekly', 'Monthly'],
  ['1', '2', '3', '4'],
);

export const transferReminders: OptionItem[] = same(
  ['None', 'A day before', '2 days before', '3 days before'],
  ['0', '1', '2', '3'],
);

export const billCategories: OptionItem[] = same([
  'Cable TV',
  'Utilities',
  'Internet',
  'Insurance',
  'Sports',
  'Visa Fees',
  'School Fees',
  'Others',
]);

export const maritalStatusList: OptionItem[] = pairs(
  [
    ['Single', 'Single'],
    ['Married', 'Married'],
    ['Divorced', 'Divorced'],
    ['Widow', 'Widow/Widower'],
  ],
  [0, 1, 2, 3],
);

export const referralSource: OptionItem[] = pairs(
  [
    ['Not Applicable', 'Not Applicable'],
    ['Staff', 'Staff'],
    ['Friends', 'Family & Friends'],
    ['Others', 'Others'],
  ],
  [0, 1, 2, 3],
);

export const tenureFrequency: OptionItem[] = pairs([
  ['daily', 'Daily'],
  ['weekly', 'Weekly'],
  ['monthly', 'Monthly'],
]);

export const networkServiceActionTypes: OptionItem[] = pairs([
  ['airtime', 'Airtime'],
  ['data', 'Data'],
]);

export const networkServiceProviders: OptionItem[] = pairs([
  ['MTN', 'MTN'],
  ['AIRTEL', 'Airtel'],
  ['GLO', 'Glo'],
  ['9mobile', '9mobile'],
]);

export const serviceRecepients: OptionItem[] = pairs([
  ['self', 'Self'],
  ['others', 'Others'],
]);

export const cardlessServiceActions: OptionItem[] = pairs([
  ['new', 'New Code'],
  ['active', 'Active Codes'],
]);

/**
 * Order matters, because `bankList` derives its ids from the position. A row inserted in the
 * middle shifts the id of the rows after it.
 */
const BANKS: [name: string, code: string][] = [
  ['Access Bank', '044'],
  ['Citibank', '023'],
  ['Diamond Bank', '063'],
  ['Dynamic Standard Bank', ''],
  ['Ecobank Nigeria', '050'],
  ['Fidelity Bank Nigeria', '070'],
  ['First Bank of Nigeria', '011'],
  ['First City Monument Bank', '214'],
  ['Guaranty Trust Bank', '058'],
  ['Heritage Bank Plc', '030'],
  ['Jaiz Bank', '301'],
  ['Keystone Bank Limited', '082'],
  ['Providus Bank Plc', '101'],
  ['Polaris Bank', '076'],
  ['Stanbic IBTC Bank Nigeria Limited', '221'],
  ['Standard Chartered Bank', '068'],
  ['Sterling Bank', '232'],
  ['Suntrust Bank Nigeria Limited', '100'],
  ['Union Bank of Nigeria', '032'],
  ['United Bank for Africa', '033'],
  ['Unity Bank Plc', '215'],
  ['Wema Bank', '035'],
  ['Zenith Bank', '057'],
];

/**
 * The id is the one-based position as text: the first bank gets '1' and the 23rd '23'. The kept
 * value is the name, so a caller that needs the bank code must read `code` from the chosen item.
 */
export const bankList: OptionItem[] = BANKS.map(([name, code], index) => ({
  id: String(index + 1),
  name,
  code,
  value: name,
  label: name,
}));
