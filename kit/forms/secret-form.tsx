// The fields of a form that replaces a secret (a password, a PIN) and the one button that sends it.
import type { ReactNode } from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/button';

import { FormInput, type FormInputProps } from './form-input';

/** One hidden field of the form: its name, label, placeholder and how it takes text. */
export type SecretFormField<T extends FieldValues> = Omit<FormInputProps<T>, 'control' | 'type'>;

export interface SecretFormProps<T extends FieldValues> {
  control: Control<T>;
  /** In order: usually the current secret, the new one and its confirmation. */
  fields: readonly SecretFormField<T>[];
  /** Drawn between the fields and the button. */
  children?: ReactNode;
  submitTitle: string;
  submitTestID: string;
  /** The change is being sent: the button shows a spinner. */
  busy: boolean;
  /** The owner validates, guards against a second press and sends. */
  onSubmit: () => void;
}

/** Hidden-text fields bound to the form, then the send button. The owner frames them. */
export function SecretForm<T extends FieldValues>({
  control,
  fields,
  children,
  submitTitle,
  submitTestID,
  busy,
  onSubmit,
}: SecretFormProps<T>) {
  return (
    <>
      {fields.map((field) => (
        <FormInput key={field.name} control={control} type="password" {...field} />
      ))}
      {children}
      <Button title={submitTitle} testID={submitTestID} loading={busy} onPress={onSubmit} />
    </>
  );
}

/** The panel under a new password's fields: the screen's requirement lines and an example. */
export function PasswordRequirements({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.requirements}>
      <Text style={styles.requirementsTitle}>Password Requirements</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.requirement}>
          {line}
        </Text>
      ))}
      <Text style={styles.requirement}>
        <Text style={styles.example}>Example</Text> Secure#123
      </Text>
    </View>
  );
}

export interface NewPasswordFormProps<T extends FieldValues> extends Omit<SecretFormProps<T>, 'children'> {
  /** The requirement lines, as the screen words them. */
  requirements: readonly string[];
}

/** A password change: the secret form with the requirements panel above its button. */
export function NewPasswordForm<T extends FieldValues>({ requirements, ...form }: NewPasswordFormProps<T>) {
  return (
    <SecretForm {...form}>
      <PasswordRequirements lines={requirements} />
    </SecretForm>
  );
}

const styles = StyleSheet.create({
  requirements: { backgroundColor: '#F2F4F7', borderRadius: 8, padding: 12, marginBottom: 16, rowGap: 4 },
  requirementsTitle: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  requirement: { fontSize: 12, color: '#344054' },
  example: { fontWeight: '600' },
});
