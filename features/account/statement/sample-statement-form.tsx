// The embassy and third-party requests: one form, read from a table of what each asks for. They run on
// sample data: nothing is sent or stored.
import { router } from 'expo-router';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { FormInput } from '@/kit/forms/form-input';
import { rulesResolver } from '@/kit/forms/form-rules';
import { FormSelect } from '@/kit/forms/form-select';
import type { SelectItem } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { SAMPLE_ACCOUNTS, SAMPLE_COUNTRIES, SAMPLE_EMBASSIES, SAMPLE_THIRD_PARTIES } from '../samples';
import { Confirmation, embassyRows, thirdPartyRows, type SummaryRow } from './confirmation';
import { SampleSentSheet, useSampleStatementFlow } from './sample-statement-flow';
import {
  embassyStatementSchema,
  thirdPartyStatementSchema,
  type SampleStatementFields,
  type SampleStatementRules,
} from './schemas';
import { STATEMENT_TAB_ROUTE } from './sent';
import { comingRangeLimits, StatementAccountField, StatementRangeFields } from './statement-fields';

/**
 * One picker over a fixed list. Its `name` is both the form field it writes and the React key
 * among the drawn fields, so a table may hold a name only once.
 */
interface SampleChoice {
  name: 'country' | 'embassy' | 'thirdparty';
  label: string;
  placeholder: string;
  list: SelectItem[];
}

/**
 * All that differs between the two requests. The parts must agree: a field that `rules` requires
 * but `fields` does not draw would block the submit with no message on the screen.
 */
export interface SampleStatementKind {
  title: string;
  rules: SampleStatementRules;
  /**
   * Partial because the two days have no starting value: they stay undefined until picked, while
   * the text and the choices start as '' and so fail the rules' `min(1)`.
   */
  empty: Partial<SampleStatementFields>;
  /** What follows the account and the applicant's name, in order; `range` is the two date pickers. */
  fields: readonly (SampleChoice | 'range')[];
  /**
   * Called on every draw with the live values, so it has to cope with fields that are still empty
   * or undefined.
   */
  rows: (values: Partial<SampleStatementFields>) => SummaryRow[];
}

export const EMBASSY_STATEMENT: SampleStatementKind = {
  title: 'Send Statement to Embassy',
  rules: embassyStatementSchema,
  empty: { account: '', name: '', country: '', embassy: '' },
  fields: [
    { name: 'country', label: 'Applicant Country', placeholder: 'Choose country', list: SAMPLE_COUNTRIES },
    'range',
    { name: 'embassy', label: 'Recipient embassy', placeholder: 'Choose embassy', list: SAMPLE_EMBASSIES },
  ],
  rows: embassyRows,
};

/**
 * The choice comes before the range here, so the screen runs account, name, third party, start,
 * end.
 */
export const THIRD_PARTY_STATEMENT: SampleStatementKind = {
  title: 'Send to Third-party',
  rules: thirdPartyStatementSchema,
  empty: { account: '', name: '', thirdparty: '' },
  fields: [
    {
      name: 'thirdparty',
      label: 'Third Party',
      placeholder: 'Choose third party',
      list: SAMPLE_THIRD_PARTIES,
    },
    'range',
  ],
  rows: thirdPartyRows,
};

/** A statement sent to someone else: the form, its confirmation, then "Statement Sent". */
export function SampleStatementForm({ kind }: { kind: SampleStatementKind }) {
  const { useForm, useWatch } = useFormLibrary();
  // The starting values are read when the form mounts; another `kind` handed to a mounted form
  // would leave the old values in place. The two wrappers below each pass a constant.
  const { control, handleSubmit, setValue, getValues } = useForm<SampleStatementFields>({
    resolver: rulesResolver(kind.rules),
    defaultValues: kind.empty,
  });
  // Watching the whole form draws the screen again on each change, which keeps the confirmation's
  // rows in step with the fields.
  const values = useWatch({ control });
  const flow = useSampleStatementFlow();

  // Send runs the rules first, and `flow.openConfirm` is called only if they pass; otherwise the
  // fields show their messages. The range fields need `setValue` and `getValues` because picking a
  // start may move the end: with the end on the 10th, a start on the 12th sets both to the 12th.
  return (
    <ScreenWrapUser
      title={kind.title}
      showFooter={false}
      scrollable
      onAction={() => router.replace(STATEMENT_TAB_ROUTE)}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.body}>
        <StatementAccountField control={control} list={SAMPLE_ACCOUNTS} />
        <FormInput
          control={control}
          name="name"
          testID="applicant-name"
          label="Applicant Name"
          placeholder="Enter name"
          autoCapitalize="words"
        />
        {kind.fields.map((field) =>
          field === 'range' ? (
            <StatementRangeFields
              key="range"
              control={control}
              setValue={setValue}
              getValues={getValues}
              limits={comingRangeLimits}
            />
          ) : (
            <FormSelect
              key={field.name}
              control={control}
              name={field.name}
              label={field.label}
              placeholder={field.placeholder}
              list={field.list}
            />
          ),
        )}
        <Button
          testID="statement-send"
          title="Send Statement"
          onPress={() => handleSubmit(flow.openConfirm)()}
        />
      </KeyboardAvoidingView>
      <Confirmation
        rows={kind.rows(values)}
        show={flow.confirmShown}
        onClose={flow.closeConfirm}
        onConfirm={flow.confirm}
      />
      <SampleSentSheet show={flow.sentShown} />
    </ScreenWrapUser>
  );
}

export function EmbassyForm() {
  return <SampleStatementForm kind={EMBASSY_STATEMENT} />;
}

export function ThirdPartyForm() {
  return <SampleStatementForm kind={THIRD_PARTY_STATEMENT} />;
}

const styles = StyleSheet.create({
  body: { width: '100%' },
});
