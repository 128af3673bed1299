/*
 * Renders Select, BankSelect and Datepicker and drives them as a user would: press the field, type
 * in the sheet's search box, press a row. Whether the sheet is open is read from the presence of
 * its "Search list" box, and the rows on offer from their labels. The later tests compare what the
 * three fields share, their box style and the name each gives a screen reader.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BankSelect } from '../bank-select';
import { Datepicker } from '../datepicker';
import { Select, type SelectItem } from '../select';

// Icons drawn before their font has loaded redraw once it has; load it first so none redraws after its test.
beforeAll(() => Ionicons.loadFont());

const accounts: SelectItem<{ balance: number }>[] = [
  { label: 'Access Bank', value: 'access', data: { balance: 1 } },
  { label: 'Zenith Bank', value: 'zenith', data: { balance: 2 } },
  { label: 'Wema Bank', value: 'wema', data: { balance: 3 } },
];

function rowLabels(): string[] {
  // Keeps the order of this fixed array, not the order on screen, so it tells which rows are drawn
  // but not how they are sorted. A label drawn twice would make queryByText throw.
  return ['Access Bank', 'Zenith Bank', 'Wema Bank'].filter((label) => screen.queryByText(label));
}

function ControlledSelect(props: { onData?: (data: unknown) => void; onValue?: (value: string) => void }) {
  // Starts empty so the placeholder shows until a row is pressed.
  const [value, setValue] = useState('');
  return (
    <Select
      label="source account"
      list={accounts}
      value={value}
      placeholder="Choose an account"
      handleChange={(next) => {
        // Reported before the state changes, so the caller's log holds calls in the order Select
        // makes them.
        props.onValue?.(next);
        setValue(next);
      }}
      handleData={props.onData}
      testID="select-field"
    />
  );
}

test('the sheet filters by label ignoring case, and keeps the search text when it is opened again', () => {
  render(<ControlledSelect />);
  // The label is passed in lower case and drawn capitalized. The pattern is open at the end, so a
  // star after the label does not break the match.
  expect(screen.getByText(/^Source Account/)).toBeTruthy();
  expect(screen.getByText('Choose an account')).toBeTruthy();

  fireEvent.press(screen.getByTestId('select-field'));
  expect(rowLabels()).toEqual(['Access Bank', 'Zenith Bank', 'Wema Bank']);

  const search = screen.getByPlaceholderText('Search list');
  fireEvent.changeText(search, 'ACC');
  expect(rowLabels()).toEqual(['Access Bank']);
  // The leading blank counts: no label has a blank followed by "acc", so nothing is left. The
  // search text is not trimmed.
  fireEvent.changeText(search, ' acc');
  expect(rowLabels()).toEqual([]);
  // Matches inside a word, the "en" of "Zenith", so the filter is not tied to the start of the
  // label.
  fireEvent.changeText(search, 'EN');
  expect(rowLabels()).toEqual(['Zenith Bank']);

  fireEvent.press(screen.getByText('Zenith Bank'));
  expect(screen.queryByPlaceholderText('Search list')).toBeNull();
  // The closed field draws the item's value, "zenith", and not its label "Zenith Bank"; a string
  // match here is case-sensitive.
  expect(screen.getByText('zenith')).toBeTruthy();

  // Closing on a choice does not clear the search, so the second opening still offers only the row
  // that matches "EN".
  fireEvent.press(screen.getByTestId('select-field'));
  expect(screen.getByPlaceholderText('Search list').props.value).toBe('EN');
  expect(rowLabels()).toEqual(['Zenith Bank']);
});

test('a choice hands over the value, then the item data, and closes the sheet', () => {
  // Both callbacks write to one array, which is what makes their order visible; two separate mocks
  // would only show that each was called.
  const calls: string[] = [];
  render(
    <ControlledSelect
      onValue={(value) => calls.push(`value:${value}`)}
      onData={(data) => calls.push(`data:${JSON.stringify(data)}`)}
    />,
  );
  fireEvent.press(screen.getByTestId('select-field'));
  fireEvent.press(screen.getByText('Wema Bank'));
  expect(calls).toEqual(['value:wema', 'data:{"balance":3}']);
  expect(screen.queryByPlaceholderText('Search list')).toBeNull();
});

test('the highlighted row is the one whose value is the current value', () => {
  render(<Select label="Bank" list={accounts} value="wema" handleChange={jest.fn()} testID="select-field" />);
  fireEvent.press(screen.getByTestId('select-field'));
  // Looks for the selected state that a screen reader gets, so the highlight is checked without
  // relying on a colour.
  const selected = screen.getAllByRole('button', { selected: true });
  expect(selected).toHaveLength(1);
  expect(selected[0]).toHaveTextContent('Wema Bank');
});

test('a long value is cut to 34 characters and a disabled field ignores taps', () => {
  // 37 characters long: the first 34 end at "runs", so the field reads "A very long account name
  // that runs...".
  const long = 'A very long account name that runs on';
  render(<Select label="Account" list={accounts} value={long} isDisabled testID="select-field" />);
  expect(screen.getByText(`${long.slice(0, 34)}...`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('select-field'));
  expect(screen.queryByPlaceholderText('Search list')).toBeNull();
});

test('the bank sheet says it cannot load banks when nothing matches, and clearing the search brings them back', () => {
  const onChange = jest.fn();
  render(
    <BankSelect
      list={[
        { label: 'Access Bank', value: '044', logoURL: 'https://logos.example/044.png' },
        { label: 'Zenith Bank', value: '057' },
      ]}
      handleChange={onChange}
      testID="bank-field"
    />,
  );
  // No label is given, so this is the default "Select bank" with its words capitalized.
  expect(screen.getByText(/^Select Bank/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('bank-field'));
  // Neither label contains "gtb", so the filtered list is empty although the list itself has
  // banks.
  fireEvent.changeText(screen.getByPlaceholderText('Search list'), 'gtb');
  expect(screen.getByText('Unable to load banks.')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('Search list'), '');
  expect(screen.queryByText('Unable to load banks.')).toBeNull();
  fireEvent.press(screen.getByText('Zenith Bank'));
  // Only the value is handed over, as a string, which keeps the leading zero of "057".
  expect(onChange).toHaveBeenCalledWith('057');
  expect(screen.queryByPlaceholderText('Search list')).toBeNull();
});

test('a bank list that is absent shows the same notice', () => {
  // With no list the sheet still opens, and takes the same empty branch as a search without
  // matches.
  render(<BankSelect testID="bank-field" />);
  fireEvent.press(screen.getByTestId('bank-field'));
  expect(screen.getByText('Unable to load banks.')).toBeTruthy();
});

test.each([
  ['Select', <Select key="s" label="Account" testID="picker" />],
  ['BankSelect', <BankSelect key="b" testID="picker" />],
  ['Datepicker', <Datepicker key="d" label="Start date" testID="picker" />],
])('%s draws the picker body: at least 44 high, a 1-pixel grey border, radius 8', (_, field) => {
  render(field);
  expect(screen.getByTestId('picker')).toHaveStyle({
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#BEC1C9',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  });
});

test('a select with neither value nor placeholder shows an empty field; a disabled one draws its text grey', () => {
  const { rerender } = render(<Select label="Account" testID="picker" />);
  // Looks for letters and digits rather than for no text at all, so an icon glyph drawn as text
  // does not fail it.
  expect(screen.getByTestId('picker')).not.toHaveTextContent(/\w/);
  // Same value in both renders, so the colour can differ only because of isDisabled.
  rerender(<Select label="Account" value="Savings" isDisabled testID="picker" />);
  expect(screen.getByText('Savings')).toHaveStyle({ color: '#667085' });
  rerender(<Select label="Account" value="Savings" testID="picker" />);
  expect(screen.getByText('Savings')).toHaveStyle({ color: '#000' });
});

test.each([
  ['a required Select', <Select key="s" label="Account" placeholder="Choose" />, 'Account, Choose, required'],
  [
    'an optional Select',
    <Select key="o" label="Account" placeholder="Choose" isRequired={false} />,
    'Account, Choose',
  ],
  [
    'a required BankSelect',
    <BankSelect key="b" placeholder="Choose bank" />,
    'Select bank, Choose bank, required',
  ],
  ['a required Datepicker', <Datepicker key="d" label="Start date" isRequired />, 'Start date, required'],
])('%s says so in its name, its star hidden from screen readers', (_, field, name) => {
  render(field);
  // A string name must match in full: the optional Select would fail here if its name ended in ",
  // required".
  expect(screen.getByRole('button', { name })).toBeTruthy();
  // Also an exact match, so it finds a separate element labelled "required", not the field whose
  // longer name ends with that word.
  expect(screen.queryByLabelText('required')).toBeNull();
});
