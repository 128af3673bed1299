/*
 * Pins the choices offered in the app's pickers: their values, labels, order and, where compared,
 * their ids. The fixed lists are compared with literal tables, so an added, removed or reordered
 * entry fails here. The tenure builders are called with a maximum number of days and checked for
 * where they stop, and their labels are checked apart from their values.
 */
import {
  bankList,
  billCategories,
  cardlessServiceActions,
  genderList,
  getDailyTenure,
  getMonthlyTenure,
  getWeeklyTenure,
  idTypes,
  informationSourceList,
  liquidationTypeList,
  loanTenure,
  maritalStatusList,
  networkServiceActionTypes,
  networkServiceProviders,
  referralSource,
  serviceRecepients,
  tenureFrequency,
  titleList,
  transactionLimitTypes,
  transferFrequency,
  transferReminders,
  type OptionItem,
} from '..';

/**
 * Flattens each item to value, label and id so that a table row can stand for it. An item with no
 * id gives undefined in the third place, which matches the rows written that way.
 */
const triples = (list: OptionItem[]) => list.map(({ value, label, id }) => [value, label, id]);

describe('option lists', () => {
  // Value and label are written out separately because they are not the same everywhere: "Widow"
  // is shown as "Widow/Widower" and "Friends" as "Family & Friends". The type of an id counts too,
  // as the number 0 does not equal the text "0".
  test.each<[string, OptionItem[], unknown[][]]>([
    [
      'genderList',
      genderList,
      [
        ['Male', 'Male', 0],
        ['Female', 'Female', 1],
      ],
    ],
    [
      'titleList',
      titleList,
      [
        ['Mr.', 'Mr.', undefined],
        ['Mrs.', 'Mrs.', undefined],
        ['Miss', 'Miss', undefined],
      ],
    ],
    [
      'idTypes',
      idTypes,
      [
        ['National ID / NIN Slip', 'National ID / NIN Slip', 2],
        ['BVN', 'BVN', 3],
      ],
    ],
    [
      'informationSourceList',
      informationSourceList,
      [
        ['None', 'None', 0],
        ['Newspaper', 'Newspaper', 1],
        ['Social media', 'Social media', 2],
        ['Staff', 'Staff', 3],
        ['Friend', 'Friend', 4],
      ],
    ],
    [
      'liquidationTypeList',
      liquidationTypeList,
      [
        ['Part Payment', 'Part Payment', undefined],
        ['Full Payment', 'Full Payment', undefined],
      ],
    ],
    [
      'transactionLimitTypes',
      transactionLimitTypes,
      [
        ['Single', 'Single', undefined],
        ['Daily', 'Daily', undefined],
      ],
    ],
    [
      'transferFrequency',
      transferFrequency,
      [
        ['OneOff', 'OneOff', '1'],
        ['Daily', 'Daily', '2'],
        ['Weekly', 'Weekly', '3'],
        ['Monthly', 'Monthly', '4'],
      ],
    ],
    [
      'transferReminders',
      transferReminders,
      [
        ['None', 'None', '0'],
        ['A day before', 'A day before', '1'],
        ['2 days before', '2 days before', '2'],
        ['3 days before', '3 days before', '3'],
      ],
    ],
    [
      'maritalStatusList',
      maritalStatusList,
      [
        ['Single', 'Single', 0],
        ['Married', 'Married', 1],
        ['Divorced', 'Divorced', 2],
        ['Widow', 'Widow/Widower', 3],
      ],
    ],
    [
      'referralSource',
      referralSource,
      [
        ['Not Applicable', 'Not Applicable', 0],
        ['Staff', 'Staff', 1],
        ['Friends', 'Family & Friends', 2],
        ['Others', 'Others', 3],
      ],
    ],
    [
      'tenureFrequency',
      tenureFrequency,
      [
        ['daily', 'Daily', undefined],
        ['weekly', 'Weekly', undefined],
        ['monthly', 'Monthly', undefined],
      ],
    ],
    [
      'networkServiceActionTypes',
      networkServiceActionTypes,
      [
        ['airtime', 'Airtime', undefined],
        ['data', 'Data', undefined],
      ],
    ],
    [
      'networkServiceProviders',
      networkServiceProviders,
      [
        ['MTN', 'MTN', undefined],
        ['AIRTEL', 'Airtel', undefined],
        ['GLO', 'Glo', undefined],
        ['9mobile', '9mobile', undefined],
      ],
    ],
    [
      'serviceRecepients',
      serviceRecepients,
      [
        ['self', 'Self', undefined],
        ['others', 'Others', undefined],
      ],
    ],
    [
      'cardlessServiceActions',
      cardlessServiceActions,
      [
        ['new', 'New Code', undefined],
        ['active', 'Active Codes', undefined],
      ],
    ],
  ])('%s holds its entries in order', (_name, list, expected) => {
    // Rows are compared by position, so moving an entry fails even when its contents are
    // unchanged.
    expect(triples(list)).toEqual(expected);
  });

  test('billCategories', () => {
    // Each category uses its name as both value and label, so one name is expanded into a pair;
    // ids are left out of this comparison.
    expect(billCategories.map((item) => [item.value, item.label])).toEqual(
      ['Cable TV', 'Utilities', 'Internet', 'Insurance', 'Sports', 'Visa Fees', 'School Fees', 'Others'].map(
        (name) => [name, name],
      ),
    );
  });

  // These two lists carry ids as text, unlike lists such as genderList whose ids are numbers. Code
  // that compares an id strictly has to respect the difference.
  test('ids of the transfer schedule lists are texts', () => {
    for (const item of [...transferFrequency, ...transferReminders]) expect(typeof item.id).toBe('string');
  });

  test('bankList holds 23 banks with text ids and codes', () => {
    expect(bankList).toHaveLength(23);
    // The first and last entries are compared whole, which fixes the shape of an item: value and
    // label both repeat the bank's name.
    expect(bankList[0]).toEqual({
      id: '1',
      name: 'Access Bank',
      code: '044',
      value: 'Access Bank',
      label: 'Access Bank',
    });
    // Only the named fields are compared here. The id is text and one more than the position, so
    // index 3 holds id "4".
    expect(bankList[3]).toMatchObject({ id: '4', name: 'Dynamic Standard Bank', code: '' });
    expect(bankList[14]).toMatchObject({ id: '15', name: 'Stanbic IBTC Bank Nigeria Limited', code: '221' });
    expect(bankList[22]).toEqual({
      id: '23',
      name: 'Zenith Bank',
      code: '057',
      value: 'Zenith Bank',
      label: 'Zenith Bank',
    });
    // Every code is checked in list order, so two swapped codes fail even though the length stays
    // 23. Codes must stay text: as a number, "044" would lose its leading zero.
    expect(bankList.map((bank) => bank.code)).toEqual([
      '044',
      '023',
      '063',
      '',
      '050',
      '070',
      '011',
      '214',
      '058',
      '030',
      '301',
      '082',
      '101',
      '076',
      '221',
      '068',
      '232',
      '100',
      '032',
      '033',
      '215',
      '035',
      '057',
    ]);
  });
});

describe('tenures', () => {
  // Keeps only the values, so the cases below test the cut-off alone and the wording is left to
  // the labels test.
  const values = (list: OptionItem[]) => list.map((item) => item.value);

  // Values are days written as text, and the maximum is inclusive: 28 days allows the fourth week,
  // while 27 stops at "21". A maximum below the first step, such as 6 for weeks or 29 for months,
  // gives an empty list. The daily list ends at 6 even when 100 days are allowed, and the monthly
  // one counts 30 days to a month, so 365 ends at 360.
  test.each<[string, (max: number) => OptionItem[], number, string[]]>([
    ['daily', getDailyTenure, 3, ['1', '2', '3']],
    ['daily', getDailyTenure, 0, []],
    ['daily', getDailyTenure, 100, ['1', '2', '3', '4', '5', '6']],
    ['weekly', getWeeklyTenure, 27, ['7', '14', '21']],
    ['weekly', getWeeklyTenure, 28, ['7', '14', '21', '28']],
    ['weekly', getWeeklyTenure, 6, []],
    ['monthly', getMonthlyTenure, 29, []],
    ['monthly', getMonthlyTenure, 90, ['30', '60', '90']],
    [
      'monthly',
      getMonthlyTenure,
      365,
      ['30', '60', '90', '120', '150', '180', '210', '240', '270', '300', '330', '360'],
    ],
  ])('%s tenures up to %#: %p days', (_kind, cut, max, expected) => {
    expect(values(cut(max))).toEqual(expected);
  });

  test('labels', () => {
    // The maximum equals the largest daily value, so the full list comes back. Only the first
    // label is singular, and there is no space after the number.
    expect(getDailyTenure(6).map((item) => item.label)).toEqual([
      '1day',
      '2days',
      '3days',
      '4days',
      '5days',
      '6days',
    ]);
    expect(getWeeklyTenure(28).map((item) => item.label)).toEqual(['1week', '2weeks', '3weeks', '4weeks']);
    expect(loanTenure.map((item) => item.label)).toEqual([
      '1month',
      '2months',
      '3months',
      '4months',
      '5months',
      '6months',
      '7months',
      '8months',
      '9months',
      '10months',
      '11months',
      '1year',
    ]);
    // The twelfth step is 12 times 30, or 360 days, and its label reads "1year" where the pattern
    // would give "12months".
    expect(loanTenure[11]).toEqual({ value: '360', label: '1year' });
  });
});
