/*
 * Runs the same two tests over a select and a date field that are bound to a form by control and
 * name. Each case carries its own rules, starting values, drawing function and way of choosing a
 * value, and the harness puts them in a real form with a Proceed button. The first test follows
 * the path from a failed rule to a submitted value; the second shows that a handler given by the
 * screen takes the choice away from the form.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useForm, type Control, type FieldValues } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { z, type ZodType } from 'zod';

import { FormDatepicker } from '../form-datepicker';
import { FormSelect } from '../form-select';

const DAY = new Date(2027, 0, 15);
/**
 * Gives the date field a text that is easy to find: 15 January 2027 becomes '15/1'.
 */
const dayText = (date: Date | undefined) => (date ? `${date.getDate()}/${date.getMonth() + 1}` : '');

/**
 * The override is passed as onChoose or onPick, depending on the field; left out, the choice goes
 * to the form.
 */
type Draw = (control: Control<FieldValues>, override?: jest.Mock) => ReactElement;

/**
 * One field's whole scenario. The value in submitted is the form's complete result, while
 * overridden is the bare value handed to the screen's handler.
 */
interface BoundCase {
  rules: ZodType<FieldValues, FieldValues>;
  empty: FieldValues;
  draw: Draw;
  message: string;
  fill: () => Promise<void>;
  shown: string;
  submitted: FieldValues;
  /** What the screen's own handler receives in place of the field. */
  overridden: unknown;
}

async function chooseSavings() {
  // Matches only the start of the button's name, so text after the label does not matter.
  fireEvent.press(screen.getByRole('button', { name: /^Account/ }));
  await act(async () => fireEvent.press(screen.getByText('Savings 0123456789')));
}

async function pickDay() {
  fireEvent.press(screen.getByRole('button', { name: 'Start date' }));
  const picker = screen.getByTestId('date-picker');
  // The picker reports a timestamp, and Confirm is then pressed to hand the day on. Each step has
  // its own act so the state set by the first is in place before the second.
  await act(async () => picker.props.onChange({ nativeEvent: { timestamp: DAY.getTime() } }));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
}

const cases: [string, BoundCase][] = [
  [
    'a select',
    {
      rules: z.object({ account: z.string().min(1, 'Choose an account') }),
      empty: { account: '' },
      draw: (control, override) => (
        <FormSelect
          control={control}
          name="account"
          label="Account"
          placeholder="Choose one"
          list={[{ label: 'Savings 0123456789', value: '0123456789' }]}
          onChoose={override}
        />
      ),
      message: 'Choose an account',
      fill: chooseSavings,
      shown: '0123456789',
      submitted: { account: '0123456789' },
      overridden: '0123456789',
    },
  ],
  [
    'a date field',
    {
      rules: z.object({ start: z.date({ error: 'Pick a start date' }) }),
      empty: {},
      // The form starts without a start key, so the value is undefined and z.date fails with the
      // message given in the rules.
      draw: (control, override) => (
        <FormDatepicker
          control={control}
          name="start"
          label="Start date"
          placeholder="Pick a day"
          format={dayText}
          onPick={override}
        />
      ),
      message: 'Pick a start date',
      fill: pickDay,
      shown: '15/1',
      submitted: { start: DAY },
      overridden: DAY,
    },
  ],
];

/**
 * The form has to live in a component because useForm is a hook; the case supplies everything that
 * differs between fields.
 */
function Harness({
  bound,
  onValid,
  override,
}: {
  bound: BoundCase;
  onValid: jest.Mock;
  override?: jest.Mock;
}) {
  const { control, handleSubmit } = useForm<FieldValues>({
    resolver: zodResolver(bound.rules),
    defaultValues: bound.empty,
  });
  return (
    <>
      {bound.draw(control, override)}
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Proceed</Text>
      </Pressable>
    </>
  );
}

/**
 * Validation through the resolver is asynchronous, so the async act lets its result reach the
 * screen before the test goes on.
 */
const proceed = () => act(async () => fireEvent.press(screen.getByText('Proceed')));

test.each(cases)(
  '%s bound to a form shows its rule message, then the chosen value, and hands it over',
  async (_name, bound) => {
    const onValid = jest.fn();
    render(<Harness bound={bound} onValid={onValid} />);
    // Submitting the untouched form first makes the rule message appear, so its later absence
    // proves that the choice cleared it.
    await proceed();
    expect(screen.getByText(bound.message)).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    await bound.fill();
    expect(screen.getByText(bound.shown)).toBeTruthy();
    await proceed();
    expect(screen.queryByText(bound.message)).toBeNull();
    expect(onValid).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, because handleSubmit passes the event as a second one.
    expect(onValid.mock.calls[0][0]).toEqual(bound.submitted);
  },
);

test.each(cases)(
  '%s with a handler of its own hands the choice to it and leaves the field',
  async (_name, bound) => {
    const onValid = jest.fn();
    const override = jest.fn();
    render(<Harness bound={bound} onValid={onValid} override={override} />);
    await bound.fill();
    expect(override).toHaveBeenCalledWith(bound.overridden);
    await proceed();
    // The rule still fails after a choice was made, which proves that the form's own value was
    // left empty.
    expect(screen.getByText(bound.message)).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  },
);
