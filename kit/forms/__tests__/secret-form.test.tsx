/*
 * Runs one set of tests over three forms that replace a secret, using the field lists and
 * requirement texts that the feature screens export. Each variant states what its form should show
 * and keep, and the harness picks the form component with or without a requirements panel. Because
 * the real field lists are used, a change to a screen's labels, placeholders or input handling
 * shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, type FieldValues } from 'react-hook-form';

import {
  PASSWORD_CHANGE_FIELDS,
  PASSWORD_CHANGE_REQUIREMENTS,
} from '@/features/home/dashboard/first-login/password-change';
import {
  CHANGE_PASSWORD_FIELDS,
  CHANGE_PASSWORD_REQUIREMENTS,
} from '@/features/settings/secrets/change-password';
import { CHANGE_PIN_FIELDS } from '@/features/settings/secrets/change-pin';

import { NewPasswordForm, SecretForm, type SecretFormField } from '../secret-form';

/**
 * What one form should look like and do. The keys of typed are the placeholders in drawing order,
 * so their order matters as well as their text.
 */
interface Variant {
  form: string;
  fields: readonly SecretFormField<FieldValues>[];
  /** None: the PIN form has no requirements panel. */
  requirements?: readonly string[];
  submitTitle: string;
  submitTestID: string;
  required: boolean;
  /** What each field keeps of a typed text, by placeholder. */
  typed: Record<string, [typed: string, kept: string]>;
}

// The forms that replace a secret, each with its own fields, wording and button.
const VARIANTS: Variant[] = [
  {
    form: 'the settings password change',
    fields: CHANGE_PASSWORD_FIELDS,
    requirements: CHANGE_PASSWORD_REQUIREMENTS,
    submitTitle: 'Confirm',
    submitTestID: 'confirm',
    required: false,
    typed: {
      'Enter current password': [' Marlowen@2026 ', ' Marlowen@2026 '],
      Password: [' Fresh#Pass26', ' Fresh#Pass26'],
      'Confirm password': ['Fresh#Pass26 ', 'Fresh#Pass26 '],
    },
  },
  {
    form: 'the settings PIN change',
    fields: CHANGE_PIN_FIELDS,
    submitTitle: 'Confirm',
    submitTestID: 'confirm',
    required: false,
    typed: {
      'Enter current PIN': ['12345', ''],
      PIN: ['4321', '4321'],
      'Confirm PIN': ['43215', ''],
    },
  },
  {
    form: 'the first-login password change',
    fields: PASSWORD_CHANGE_FIELDS,
    requirements: PASSWORD_CHANGE_REQUIREMENTS,
    submitTitle: 'Update password',
    submitTestID: 'update-password',
    required: true,
    typed: {
      'Enter your current password': [' Marlowen@2026 ', 'Marlowen@2026'],
      'Enter new password': [' Fresh#Pass26 ', 'Fresh#Pass26'],
      'Confirm new password': ['Fresh#Pass26 ', 'Fresh#Pass26 '],
    },
  },
];

/**
 * Only control is taken from the form: submitting belongs to the owner, so onSubmit is a plain
 * callback and no validation runs in these tests.
 */
function Harness({ variant, busy, onSubmit }: { variant: Variant; busy: boolean; onSubmit: () => void }) {
  // Builds an empty string for each field name, so the inputs start with a defined value whichever
  // variant is drawn.
  const defaultValues = Object.fromEntries(variant.fields.map((field) => [field.name, '']));
  const { control } = useForm({ defaultValues });
  const form = {
    control,
    fields: variant.fields,
    submitTitle: variant.submitTitle,
    submitTestID: variant.submitTestID,
    busy,
    onSubmit,
  };
  // The presence of requirements decides the component, so the PIN variant goes through the plain
  // form.
  return variant.requirements ? (
    <NewPasswordForm {...form} requirements={variant.requirements} />
  ) : (
    <SecretForm {...form} />
  );
}

/**
 * Returns the submit mock of this very render, so presses on one form are not counted for another.
 */
function show(variant: Variant, busy = false) {
  const onSubmit = jest.fn();
  render(<Harness variant={variant} busy={busy} onSubmit={onSubmit} />);
  return onSubmit;
}

describe.each(VARIANTS)('$form', (variant) => {
  test('draws its fields in order, hidden, with its labels and required marks', () => {
    show(variant);
    // Non-numeric string keys keep the order they were written in, which lets this list serve as
    // the expected field order.
    const placeholders = Object.keys(variant.typed);
    for (const [index, field] of variant.fields.entries()) {
      expect(field.placeholder).toBe(placeholders[index]);
      expect(screen.getByPlaceholderText(field.placeholder!).props.secureTextEntry).toBe(true);
      // With required set, the label and its mark read as one text, such as 'Password *';
      // otherwise the label stands alone.
      expect(screen.getByText(variant.required ? `${field.label} *` : field.label!)).toBeTruthy();
    }
    // Counts the marks by themselves, hidden elements included, so that marks kept from screen
    // readers are found and a form without required fields is shown to have none.
    expect(screen.queryAllByText(' *', { includeHiddenElements: true })).toHaveLength(
      variant.required ? variant.fields.length : 0,
    );
  });

  test(`${variant.requirements ? 'shows its requirement lines and the example' : 'shows no requirements panel'}`, () => {
    show(variant);
    if (variant.requirements) {
      expect(screen.getByText('Password Requirements')).toBeTruthy();
      for (const line of variant.requirements) expect(screen.getByText(line)).toBeTruthy();
      // Matches part of the text, since the example stands inside a longer line.
      expect(screen.getByText('Secure#123', { exact: false })).toBeTruthy();
    } else {
      expect(screen.queryByText('Password Requirements')).toBeNull();
    }
  });

  test('each field keeps what it takes of the typed text', () => {
    show(variant);
    // The forms differ on purpose in the table: settings passwords keep outer spaces, while the
    // first-login form trims the current and new password but not the confirmation. A five-digit
    // PIN leaves the field empty instead of being cut to four digits.
    for (const [placeholder, [typed, kept]] of Object.entries(variant.typed)) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe(kept);
    }
  });

  test('its button hands each press to the owner, and is held while the change is sent', async () => {
    const onSubmit = show(variant);
    const button = screen.getByRole('button', { name: variant.submitTitle });
    // Finding the same element by name and by test ID proves that both belong to the button
    // itself.
    expect(screen.getByTestId(variant.submitTestID)).toBe(button);
    await act(async () => fireEvent.press(button));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // Renders the form again as busy with a fresh mock, because the first mock has already counted
    // a press.
    const held = show(variant, true);
    expect(screen.getAllByTestId(variant.submitTestID).at(-1)).toBeDisabled();
    // The press is still attempted on the disabled button, so the check covers the handler as well
    // as the disabled state.
    await act(async () => fireEvent.press(screen.getAllByTestId(variant.submitTestID).at(-1)!));
    expect(held).not.toHaveBeenCalled();
  });
});
