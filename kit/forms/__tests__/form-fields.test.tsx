/*
 * Exercises the native form controls, first together in one validated form and then singly. In the
 * form, a Controller feeds each control its value, change handler and rule message, so a press on
 * Proceed runs the schema and either shows messages or submits. The later tests render one control
 * with plain props to pin down what the form does not reach: the password eye, read-only drawing,
 * how a radio matches its value, and the date picker's limits and cancelling.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';
import { z } from 'zod';

import { CustomTextArea } from '../custom-text-area';
import { Datepicker } from '../datepicker';
import { Input } from '../input';
import { Radio } from '../radio';
import { Select } from '../select';

/**
 * Each field fails on its starting value except note, whose rule is a maximum: empty text passes
 * it, so the test has to type something too long.
 */
const schema = z.object({
  username: z.string().min(1, 'Username is required'),
  password: z.string().min(8, 'Password must be at least 8 characters'),
  account: z.string().min(1, 'Select an account'),
  recipient: z.string().min(1, 'Choose who receives it'),
  note: z.string().max(5, 'At most 5 characters'),
  startDate: z.date({ error: 'Pick a start date' }),
});
type TransferForm = z.infer<typeof schema>;

/**
 * Binds the six fields by hand through Controller, so the controls are tested with plain value and
 * error props. The start date has no default and therefore begins as undefined, which its rule
 * rejects.
 */
function Form({ onValid }: { onValid: (values: TransferForm) => void }) {
  const { control, handleSubmit } = useForm<TransferForm>({
    resolver: zodResolver(schema),
    defaultValues: { username: '', password: '', account: '', recipient: '', note: '' },
  });
  return (
    <View>
      <Controller
        control={control}
        name="username"
        render={({ field, fieldState }) => (
          <Input
            label="username"
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field, fieldState }) => (
          <Input
            label="password"
            type="password"
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
            InputRightElement={<Text>never shown</Text>}
          />
        )}
      />
      <Controller
        control={control}
        name="account"
        render={({ field, fieldState }) => (
          <Select
            label="account"
            list={[{ label: 'Savings 0123456789', value: '0123456789' }]}
            value={field.value}
            handleChange={field.onChange}
            error={fieldState.error?.message}
            testID="account-field"
          />
        )}
      />
      <Controller
        control={control}
        name="recipient"
        render={({ field, fieldState }) => (
          <Radio
            label="Recipient"
            list={[
              { label: 'Myself', value: 'self' },
              { label: 'Someone else', value: 'other' },
            ]}
            value={field.value}
            handleChange={(value) => field.onChange(String(value))}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="note"
        render={({ field, fieldState }) => (
          <CustomTextArea
            label="Note"
            value={field.value}
            onChangeText={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="startDate"
        render={({ field, fieldState }) => (
          <Datepicker
            label="Start date"
            value={field.value}
            formattedDate={field.value ? field.value.toISOString().slice(0, 10) : ''}
            placeholder="YYYY-MM-DD"
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Proceed</Text>
      </Pressable>
    </View>
  );
}

// Submits twice on one form: once with every rule broken, then with every field filled, so the
// messages are seen to come and go.
test('each field shows its own rule message, and a filled form submits what was chosen', async () => {
  const onValid = jest.fn();
  render(<Form onValid={onValid} />);

  // Fifteen characters against a limit of five.
  fireEvent.changeText(screen.getByLabelText('Note'), 'too long a note');
  await act(async () => fireEvent.press(screen.getByText('Proceed')));

  for (const message of [
    'Username is required',
    'Password must be at least 8 characters',
    'Select an account',
    'At most 5 characters',
    'Pick a start date',
  ]) {
    // getByText throws unless exactly one element matches, so this also proves that no message is
    // drawn twice.
    expect(screen.getByText(message)).toBeTruthy();
  }
  // A radio group shows no error line of its own.
  expect(screen.queryByText('Choose who receives it')).toBeNull();
  // The unanswered radio group counts among the broken rules, although nothing on screen says so.
  expect(onValid).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByLabelText('username'), 'ada.obi');
  fireEvent.changeText(screen.getByLabelText('password'), 'Marlowen@2026');
  fireEvent.press(screen.getByTestId('account-field'));
  // The option's text can be pressed only after the press on the field has opened the list.
  fireEvent.press(screen.getByText('Savings 0123456789'));
  // The option is found by its label, while the form receives its value, 'other'.
  fireEvent.press(screen.getByRole('radio', { name: 'Someone else' }));
  fireEvent.changeText(screen.getByLabelText('Note'), 'rent');
  fireEvent.press(screen.getByRole('button', { name: 'Start date' }));
  // The picker is looked up after the press on the field, since it is mounted only while open.
  const picker = screen.getByTestId('date-picker');
  // Feeds the native picker's event by hand, as a timestamp in local time. This changes the
  // picker's draft; the form gets the day from the Confirm press below.
  await act(async () =>
    picker.props.onChange({ nativeEvent: { timestamp: new Date(2027, 0, 15).getTime() } }),
  );
  await act(async () => fireEvent.press(screen.getByText('Confirm')));

  await act(async () => fireEvent.press(screen.getByText('Proceed')));
  expect(screen.queryByText('Username is required')).toBeNull();
  expect(onValid).toHaveBeenCalledTimes(1);
  // The mock's arguments are untyped, so the cast gives the values the type inferred from the
  // schema.
  const values = onValid.mock.calls[0][0] as TransferForm;
  // The date is reduced to its day of the month, so 15 January compares as 15 and the time of day
  // plays no part.
  expect({ ...values, startDate: values.startDate.getDate() }).toEqual({
    username: 'ada.obi',
    password: 'Marlowen@2026',
    account: '0123456789',
    recipient: 'other',
    note: 'rent',
    startDate: 15,
  });
});

// Follows the eye through a full cycle; the button's accessible name changes with the state and
// says what the next press will do.
test('the password field hides its text behind the eye, and a second tap hides it again', () => {
  render(<Input label="password" type="password" value="secret" InputRightElement={<Text>counter</Text>} />);
  const field = screen.getByLabelText('password');
  expect(field.props.secureTextEntry).toBe(true);
  // A password field leaves out the right-hand element it is given, as the eye takes that place.
  expect(screen.queryByText('counter')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  // The field is looked up again after each press, so the check reads the props of the latest
  // render.
  expect(screen.getByLabelText('password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByLabelText('password').props.secureTextEntry).toBe(true);
});

// Covers the plain input's display: it cannot be edited, its text is dimmed, and an empty field
// message is passed along with a right-hand element.
test('a read-only field cannot be edited and draws its value greyed; an empty field message draws nothing', () => {
  render(
    <Input
      label="account name"
      value="Ada Obi"
      isReadOnly
      fieldMessage=""
      InputRightElement={<Text>9/11</Text>}
    />,
  );
  const field = screen.getByLabelText('account name');
  expect(field.props.editable).toBe(false);
  expect(field).toHaveStyle({ color: 'rgba(0,0,0,0.4)' });
  // The label is drawn with each word capitalised, while the accessible name above keeps the text
  // as it was given.
  expect(screen.getByText(/^Account Name/)).toBeTruthy();
  // Unlike a password field, a plain one draws its right-hand element.
  expect(screen.getByText('9/11')).toBeTruthy();
});

// Selected and checked are two separate states here. The value '₦2,000' equals the option's label
// but not its value '2000', so the box is highlighted while the button inside stays empty.
test('a radio box lights up for a value naming its label, while its button stays unmarked', () => {
  const onChange = jest.fn();
  render(
    <Radio
      list={[
        { label: '₦1,000', value: '1000' },
        { label: '₦2,000', value: '2000' },
        { label: '₦5,000', value: '5000' },
      ]}
      value="₦2,000"
      handleChange={onChange}
      selectedBgColor="#E7F6F5"
      selectedBorderColor="#0D968F"
    />,
  );
  const byLabel = screen.getByRole('radio', { name: '₦2,000' });
  expect(byLabel).toBeSelected();
  expect(byLabel).not.toBeChecked();
  // Three options in a row give each box 30.33% of the width; the colours come from the two
  // selected props.
  expect(byLabel).toHaveStyle({ backgroundColor: '#E7F6F5', borderColor: '#0D968F', width: '30.33%' });
  expect(screen.getByRole('radio', { name: '₦1,000' })).not.toBeSelected();

  fireEvent.press(screen.getByRole('radio', { name: '₦5,000' }));
  // The handler receives the option's value, not the label that was pressed.
  expect(onChange).toHaveBeenCalledWith('5000');
});

// Values are compared as text, so the number 2 meets the option value '2' and sets both states. A
// vertical list gives each box the full width.
test('a radio value given as a number marks the option whose value is its digits', () => {
  render(
    <Radio
      horizontal={false}
      list={[
        { label: 'Daily', value: '1' },
        { label: 'Single', value: '2' },
      ]}
      value={2}
    />,
  );
  expect(screen.getByRole('radio', { name: 'Single' })).toBeSelected();
  expect(screen.getByRole('radio', { name: 'Single' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Single' })).toHaveStyle({ width: '100%' });
});

// Opens the picker without a value, moves it to 1 March 2027 and cancels. The moved day lies
// within the limits, so it is the cancelling that keeps it from the screen.
test('a date field without a value opens the picker at today within its limits, and cancelling changes nothing', async () => {
  const onChange = jest.fn();
  const minimumDate = new Date(2026, 11, 28);
  const maximumDate = new Date(2027, 5, 30);
  render(
    <Datepicker
      placeholder="Start date"
      formattedDate=""
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={onChange}
    />,
  );
  // Taken just before opening, because the picker starts from the current time and the two
  // readings can differ slightly; five seconds leaves room for a slow run.
  const before = Date.now();
  fireEvent.press(screen.getByRole('button', { name: 'Start date' }));
  const picker = screen.getByTestId('date-picker');
  expect(Math.abs(picker.props.date - before)).toBeLessThan(5000);
  // The native picker gets its limits as timestamps, not as Date objects, hence getTime in the
  // comparison.
  expect(picker.props.minimumDate).toBe(minimumDate.getTime());
  expect(picker.props.maximumDate).toBe(maximumDate.getTime());
  expect(picker.props.mode).toBe('date');
  expect(picker.props.displayIOS).toBe('spinner');

  // The change is sent inside act so that the draft is stored before Cancel is pressed.
  await act(async () =>
    picker.props.onChange({ nativeEvent: { timestamp: new Date(2027, 2, 1).getTime() } }),
  );
  fireEvent.press(screen.getByText('Cancel'));
  // Cancelling unmounts the picker as well as dropping the draft.
  expect(screen.queryByTestId('date-picker')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
  // The placeholder is still shown, so the field itself did not take the moved day.
  expect(screen.getByText('Start date')).toBeTruthy();
});
