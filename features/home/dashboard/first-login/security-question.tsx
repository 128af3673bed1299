/*
 * Collects a username, two security questions with their answers, or both, inside a task modal.
 * The hook owns the loading state, the form control, the option lists and the submit action; this
 * component turns its flags into sections. While loading, a spinner replaces everything, including
 * the submit button. Afterwards the username, question and failure sections appear independently
 * of each other, each by its own flag.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Controller } from 'react-hook-form';

import { useBrandPalette } from '@/core/theme';
import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';
import { Select } from '@/kit/forms/select';

import { TaskModal } from './task-modal';
import { useSecurityQuestion } from './use-security-question';

/**
 * Shown with a "Try again" button when the hook reports the questions as missing. The username
 * section can still be on screen above it.
 */
export const QUESTIONS_UNAVAILABLE_TEXT = 'We could not load the security questions.';

/** The blocking modal in which a customer finishes first-login set-up. */
export function SecurityQuestion({ showQuestionsModal }: { showQuestionsModal: boolean }) {
  // Called whether or not the modal is visible, so the hook's work is not tied to
  // showQuestionsModal. Anything that should wait for the modal to open would need that flag
  // passed in.
  const flow = useSecurityQuestion();
  const brand = useBrandPalette();

  // The selects go through Controller because they take a value and a change callback instead of
  // the form control that FormInput accepts; Controller links the two and passes on the field's
  // error message. Each select has its own option list from the hook, so the choices for question
  // 1 and question 2 can differ. Field names here must match the keys of SecurityQuestionValues,
  // or the input would not reach its rule in the schema.
  return (
    <TaskModal visible={showQuestionsModal} testID="security-question">
      {flow.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={brand.primary} />
          <Text style={styles.line}>Loading questions...</Text>
        </View>
      ) : (
        <>
          {flow.needsUsername ? (
            <View style={styles.section}>
              <Text accessibilityRole="header" style={styles.heading}>
                Update Username
              </Text>
              <Text style={styles.line}>Enter your preferred username</Text>
              <FormInput
                control={flow.control}
                name="username"
                label="Username"
                placeholder="Enter your preferred Username"
              />
            </View>
          ) : null}
          {flow.hasQuestions ? (
            <View style={styles.section}>
              <Text accessibilityRole="header" style={styles.heading}>
                Security Question
              </Text>
              <Text style={styles.line}>Please Create your security question & answer</Text>
              <Controller
                control={flow.control}
                name="securityQuestion1"
                render={({ field, fieldState }) => (
                  <Select
                    testID="security-question-1"
                    label="Security Question 1"
                    placeholder="Choose security question 1"
                    list={flow.firstOptions}
                    value={field.value}
                    handleChange={field.onChange}
                    error={fieldState.error?.message}
                  />
                )}
              />
              <FormInput
                control={flow.control}
                name="securityAnswer1"
                label="Security Answer 1"
                placeholder="Enter security answer 1"
              />
              <Controller
                control={flow.control}
                name="securityQuestion2"
                render={({ field, fieldState }) => (
                  <Select
                    testID="security-question-2"
                    label="Security Question 2"
                    placeholder="Choose security question 2"
                    list={flow.secondOptions}
                    value={field.value}
                    handleChange={field.onChange}
                    error={fieldState.error?.message}
                  />
                )}
              />
              <FormInput
                control={flow.control}
                name="securityAnswer2"
                label="Security Answer 2"
                placeholder="Enter security answer 2"
              />
            </View>
          ) : null}
          {flow.questionsMissing ? (
            <View style={styles.missing}>
              <Text style={styles.line}>{QUESTIONS_UNAVAILABLE_TEXT}</Text>
              <Pressable accessibilityRole="button" onPress={flow.retry} style={styles.retry}>
                <Text style={[styles.retryText, { color: brand.primary }]}>Try again</Text>
              </Pressable>
            </View>
          ) : null}
          <Button
            title="Submit"
            testID="security-question-submit"
            loading={flow.busy}
            onPress={flow.onSubmit}
          />
        </>
      )}
    </TaskModal>
  );
}

/**
 * The line style serves the loading text, the hints under both headings and the failure message,
 * so a change to its bottom margin of 16 moves all of them.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 40, rowGap: 12 },
  section: { marginBottom: 8 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  line: { fontSize: 14, color: '#475467', marginTop: 4, marginBottom: 16 },
  missing: { alignItems: 'center', marginBottom: 16 },
  retry: { paddingVertical: 8, paddingHorizontal: 16 },
  retryText: { fontSize: 15, fontWeight: '600' },
});
