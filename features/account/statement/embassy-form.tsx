/*
 * Runs a form over fixed sample lists through three stages: the form itself, a confirmation drawn
 * over it and the "Statement Sent" sheet. The form library holds the field values and checks them
 * on "Send Statement"; a separate flow hook holds which of the two later stages is visible. The
 * confirmation reads its rows straight from the form, so the form stays mounted underneath and
 * keeps its values when the confirmation is closed.
 */
import { router } from 'expo-router';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { SAMPLE_ACCOUNTS, SAMPLE_COUNTRIES, SAMPLE_EMBASSIES } from '../samples';
import { Confirmation, embassyRows } from './confirmation';
import { SampleRangeFields, SampleSentSheet, useSampleStatementFlow } from './sample-statement-flow';
import { embassyStatementSchema, type EmbassyStatementInput, type EmbassyStatementValues } from './schemas';
import { STATEMENT_TAB_ROUTE } from './sent';

/**
 * The text fields start as empty strings so that their inputs have a defined value from the first
 * draw. The dates are left out, hence `Partial`: the user must pick them, and an untouched form
 * reports both as missing.
 */
const EMPTY: Partial<EmbassyStatementInput> = { account: '', name: '', country: '', embassy: '' };

/** A statement sent to an embassy, on sample data: nothing is sent or stored. */
export function EmbassyForm() {
  const { useForm, Controller, useWatch } = useFormLibrary();
  // The first type is what the fields hold while being edited, the last what the rules hand on
  // once they pass; the middle one is the library's context, not used here.
  const { control, handleSubmit, setValue, getValues } = useForm<
    EmbassyStatementInput,
    unknown,
    EmbassyStatementValues
  >({ resolver: rulesResolver(embassyStatementSchema), defaultValues: EMPTY });
  // Without a `name`, the watch covers all fields and redraws the form on each change. That keeps
  // the summary rows current even while the confirmation is hidden; dates not yet picked simply
  // give empty text.
  const values = useWatch({ control });
  // Holds two flags. `openConfirm` ignores the values that `handleSubmit` passes to it, since the
  // rows come from the watch; `confirm` hides the confirmation and shows the sent sheet in the
  // same step.
  const flow = useSampleStatementFlow();

  // `handleSubmit` calls `flow.openConfirm` only when the rules pass; otherwise each `Controller`
  // receives its field's message through `fieldState`. The keyboard padding applies on iOS alone;
  // elsewhere no behaviour is set. The confirmation and the sheet sit outside the keyboard view,
  // so its padding does not move them.
  return (
    <ScreenWrapUser
      title="Send Statement to Embassy"
      showFooter={false}
      scrollable
      onAction={() => router.replace(STATEMENT_TAB_ROUTE)}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.body}>
        <Controller
          control={control}
          name="account"
          render={({ field, fieldState }) => (
            <Select
              label="Select Account"
              placeholder="Choose account"
              list={SAMPLE_ACCOUNTS}
              value={field.value}
              handleChange={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <Controller
          control={control}
          name="name"
          render={({ field, fieldState }) => (
            <Input
              testID="applicant-name"
              label="Applicant Name"
              placeholder="Enter name"
              autoCapitalize="words"
              value={field.value}
              onChange={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <Controller
          control={control}
          name="country"
          render={({ field, fieldState }) => (
            <Select
              label="Applicant Country"
              placeholder="Choose country"
              list={SAMPLE_COUNTRIES}
              value={field.value}
              handleChange={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <SampleRangeFields control={control} setValue={setValue} getValues={getValues} />
        <Controller
          control={control}
          name="embassy"
          render={({ field, fieldState }) => (
            <Select
              label="Recipient embassy"
              placeholder="Choose embassy"
              list={SAMPLE_EMBASSIES}
              value={field.value}
              handleChange={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <Button
          testID="statement-send"
          title="Send Statement"
          onPress={() => handleSubmit(flow.openConfirm)()}
        />
      </KeyboardAvoidingView>
      <Confirmation
        rows={embassyRows(values)}
        show={flow.confirmShown}
        onClose={flow.closeConfirm}
        onConfirm={flow.confirm}
      />
      <SampleSentSheet show={flow.sentShown} />
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%' },
});
