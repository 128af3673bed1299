/*
 * Draws the third-party statement request and leads it from filling in to the sent sheet. One form
 * object holds the values: the controllers write to it, the watched copy feeds the confirmation's
 * rows, and the send button runs the rules over it. Only values that pass reach the flow, which
 * opens the confirmation; the flow's two flags decide whether the confirmation and the sent sheet
 * show.
 */
import { router } from 'expo-router';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { SAMPLE_ACCOUNTS, SAMPLE_THIRD_PARTIES } from '../samples';
import { Confirmation, thirdPartyRows } from './confirmation';
import { SampleRangeFields, SampleSentSheet, useSampleStatementFlow } from './sample-statement-flow';
import {
  thirdPartyStatementSchema,
  type ThirdPartyStatementInput,
  type ThirdPartyStatementValues,
} from './schemas';
import { STATEMENT_TAB_ROUTE } from './sent';

/**
 * The strings start as '' so that the inputs have a defined value from the first draw, and ''
 * fails `min(1)`, so an untouched field gets its message on submit. The two days are left out and
 * stay undefined until picked.
 */
const EMPTY: Partial<ThirdPartyStatementInput> = { account: '', name: '', thirdparty: '' };

/** A statement sent to a third party, on sample data: nothing is sent or stored. */
export function ThirdPartyForm() {
  // The form library's parts come from a hook rather than an import, so they are read here, ahead
  // of the hooks that use them.
  const { useForm, Controller, useWatch } = useFormLibrary();
  // The three type arguments are the values while editing, the unused context and the values once
  // the rules have passed.
  const { control, handleSubmit, setValue, getValues } = useForm<
    ThirdPartyStatementInput,
    unknown,
    ThirdPartyStatementValues
  >({ resolver: rulesResolver(thirdPartyStatementSchema), defaultValues: EMPTY });
  // Watches every field, so the confirmation's rows are worked out afresh on each change; the
  // values may still be partly empty, even while the confirmation is hidden.
  const values = useWatch({ control });
  const flow = useSampleStatementFlow();

  // Select and Input take a value and a change handler, so a Controller joins each to its field.
  // `fieldState.error` is undefined while a field has no error, hence the `?.`. `handleSubmit`
  // returns a function, which the button's second pair of brackets calls.
  return (
    <ScreenWrapUser
      title="Send to Third-party"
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
          name="thirdparty"
          render={({ field, fieldState }) => (
            <Select
              label="Third Party"
              placeholder="Choose third party"
              list={SAMPLE_THIRD_PARTIES}
              value={field.value}
              handleChange={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <SampleRangeFields control={control} setValue={setValue} getValues={getValues} />
        <Button
          testID="statement-send"
          title="Send Statement"
          onPress={() => handleSubmit(flow.openConfirm)()}
        />
      </KeyboardAvoidingView>
      <Confirmation
        rows={thirdPartyRows(values)}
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
