// The feedback questionnaire at the bottom of the screen. The host keeps it for as long as it is open,
// shown or not, so the questions load with the host and the answers outlive a close.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NativeModal } from '@/core/platform/native-modal';
import { asRequestFailure, failureBody } from '@/core/api/types';
import { showAlert } from '@/core/platform/alert';
import { useUser } from '@/core/session/user';
import { useTheme } from '@/core/theme/theme-context';
import { Button } from '@/kit/buttons/button';
import { CustomTextArea } from '@/kit/forms/custom-text-area';
import { Radio } from '@/kit/forms/radio';
import { IStarRating } from '@/kit/icons/drawings';

import { useGetSurveyQuestions, useSaveSurveyResponse } from './queries';
import { answerOf, NO_ANSWERS, responsesText, withAnswer, type SurveyAnswers } from './survey-answers';
import type { SurveyQuestion } from './survey-service';

export const FEEDBACK_TITLE = "We'd Love Your Feedback";
export const DEFAULT_FEEDBACK_NOTE = 'Help us improve your experience by answering a few quick questions';
const STAR_CHOSEN = '#F79D56';
/**
 * The values are both the stars drawn and the answers stored. The "of 5 stars" label has its 5
 * written out, so a change of scale must touch both.
 */
const STARS = [1, 2, 3, 4, 5];
const YES_NO = [
  { value: 'Yes', label: 'Yes' },
  { value: 'No', label: 'No' },
];

export interface FeedbackSheetProps {
  visible: boolean;
  /** Called when the sheet is done: after a save, after the failure alert, and on skipping. */
  close: () => void;
  /**
   * Selects the questions to fetch and goes back with the save as triggerName, so both calls name
   * the same survey.
   */
  surveyTriggerName: string;
  /**
   * The default note appears only when this is null or undefined; an empty string is kept and
   * shows an empty note.
   */
  headerText?: string;
}

interface QuestionProps {
  question: SurveyQuestion;
  /**
   * Undefined until the question is answered; a number for a rating, text for the other types.
   */
  answer: number | string | undefined;
  onAnswer: (answer: number | string) => void;
}

/**
 * Every star up to the chosen one is filled, but only the chosen one is marked as checked. With an
 * answer of 3, stars 1 to 3 are coloured and a screen reader hears star 3 alone as selected.
 */
function RatingQuestion({ question, answer, onAnswer }: QuestionProps) {
  // Zero lies below the lowest star, so an unanswered rating has nothing filled or checked.
  const chosen = typeof answer === 'number' ? answer : 0;
  return (
    <View style={styles.stars}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="radio"
          accessibilityLabel={`${star} of 5 stars`}
          accessibilityState={{ checked: star === chosen }}
          aria-checked={star === chosen}
          testID={`survey-star-${question.id}-${star}`}
          onPress={() => onAnswer(star)}
          style={styles.star}
        >
          <IStarRating width={32} height={32} fill={star <= chosen ? STAR_CHOSEN : '#FFFFFF'} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Chooses the control by surveyType. A type without a control returns null, so its question text
 * is not shown either, and as it can't be answered it adds nothing to the save. A new type needs a
 * branch here.
 */
function QuestionBlock(props: QuestionProps) {
  const { question, answer, onAnswer } = props;
  let body;
  if (question.surveyType === 'Rating') body = <RatingQuestion {...props} />;
  else if (question.surveyType === 'TrueFalse')
    body = (
      <Radio
        name={`survey-${question.id}`}
        placeholder={question.questionText}
        list={YES_NO}
        value={typeof answer === 'string' ? answer : ''}
        handleChange={(value) => onAnswer(String(value))}
      />
    );
  else if (question.surveyType === 'FreeText')
    body = (
      <CustomTextArea
        accessibilityLabel={question.questionText}
        placeholder="Enter feedback"
        value={typeof answer === 'string' ? answer : ''}
        onChangeText={onAnswer}
      />
    );
  else return null;
  return (
    <View style={styles.question}>
      <Text style={styles.questionText}>{question.questionText}</Text>
      {body}
    </View>
  );
}

/**
 * The answers map is the state shared by the question blocks and the save: each block reads its
 * entry through answerOf and writes through withAnswer. The functional update builds on the latest
 * map, so two answers given before a render are both kept.
 */
export function FeedbackSheet({ visible, close, surveyTriggerName, headerText }: FeedbackSheetProps) {
  const { user } = useUser();
  const { variableStyle } = useTheme();
  // Does not depend on visible. The query waits until there is a profile id.
  const questions = useGetSurveyQuestions(user?.profileID, surveyTriggerName);
  const save = useSaveSurveyResponse();
  const [answers, setAnswers] = useState<SurveyAnswers>(NO_ANSWERS);
  // A second "Proceed" while the first save runs is ignored, before the busy state has drawn.
  const saving = useRef(false);

  // While the questions load, or if the reply holds no array, the list is empty but the heading
  // and both buttons still show. Proceed with no answers then sends "[]".
  const list = Array.isArray(questions.data?.data) ? questions.data.data : [];

  // Sends the answers in one request, without requiring that every question has one. Success
  // closes the sheet at once, while a failure leaves it open under an alert whose button closes
  // it.
  const proceed = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await save.mutateAsync({
        profileID: user?.profileID,
        responses: responsesText(answers),
        triggerName: surveyTriggerName,
      });
      // mutateAsync rejects on failure, so this line is reached only after a successful save.
      close();
    } catch (failure) {
      // The server's message is used only if it is a non-empty string. A body with the message
      // "Survey closed" shows that text; a dropped connection, which brings no body, shows "Server
      // Error".
      const message = failureBody(asRequestFailure(failure))?.message;
      showAlert('Error', typeof message === 'string' && message ? message : 'Server Error', [
        { text: 'Okay', onPress: close },
      ]);
    } finally {
      // Released after success and failure alike. The host may keep the sheet mounted, and a guard
      // left set would block every later save.
      saving.current = false;
    }
  };

  // The sheet closes only through its buttons; the back button leaves it open.
  return (
    <NativeModal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={[styles.dim, variableStyle]}>
        <View testID="feedback-sheet" style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text accessibilityRole="header" style={styles.title}>
              {FEEDBACK_TITLE}
            </Text>
            <View style={styles.note}>
              <Text style={styles.noteText}>{headerText ?? DEFAULT_FEEDBACK_NOTE}</Text>
            </View>
            {list.map((question) => (
              <QuestionBlock
                key={String(question.id)}
                question={question}
                answer={answerOf(answers, question)}
                onAnswer={(answer) => setAnswers((current) => withAnswer(current, question, answer))}
              />
            ))}
            <View style={styles.actions}>
              <Button title="Proceed" testID="survey-proceed" loading={save.isPending} onPress={proceed} />
              <Pressable accessibilityRole="button" onPress={close} style={styles.skip}>
                <Text style={styles.skipText}>Skip for now</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * The dimmed area aligns its content to the bottom, which puts the sheet at the lower edge. The
 * sheet grows with its questions up to 85% of the height, after which they scroll.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  content: { padding: 24, rowGap: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#1A2C37', textAlign: 'center' },
  note: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 12, padding: 12 },
  noteText: { fontSize: 14, color: '#344054', textAlign: 'center' },
  question: { rowGap: 10 },
  questionText: { fontSize: 15, fontWeight: '600', color: '#1A2C37' },
  stars: { flexDirection: 'row', columnGap: 8 },
  star: { padding: 2 },
  actions: { rowGap: 8, marginTop: 8 },
  skip: { alignItems: 'center', paddingVertical: 12 },
  skipText: { fontSize: 15, fontWeight: '600', color: '#1A2C37' },
});
