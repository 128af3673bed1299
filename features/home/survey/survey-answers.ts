// The answers a customer has given on the feedback sheet, one per question, and the order they are
// sent in: whole-number ids ascending first, then any other ids in the order first answered.
import type { SurveyAnswer, SurveyQuestion } from './survey-service';

export type SurveyAnswers = ReadonlyMap<string, SurveyAnswer>;

export const NO_ANSWERS: SurveyAnswers = new Map();

/** Ids that read as whole numbers in their plain form ("7", not "07" or "7.0"). */
function wholeNumberId(key: string): number | null {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1 ? Number(key) : null;
}

/** The answers with this question's answer replaced (or added after the others). */
export function withAnswer(
  answers: SurveyAnswers,
  question: SurveyQuestion,
  answer: number | string,
): SurveyAnswers {
  const next = new Map(answers);
  next.set(String(question.id), {
    answer,
    question: question.questionText,
    QuestionType: question.surveyType,
    QuestionId: question.id,
  });
  return next;
}

export function answerOf(answers: SurveyAnswers, question: SurveyQuestion): number | string | undefined {
  return answers.get(String(question.id))?.answer;
}

/** The answers in the order the platform receives them. */
export function orderedAnswers(answers: SurveyAnswers): SurveyAnswer[] {
  const keys = [...answers.keys()];
  const whole = keys
    .filter((key) => wholeNumberId(key) !== null)
    .sort((a, b) => (wholeNumberId(a) as number) - (wholeNumberId(b) as number));
  const others = keys.filter((key) => wholeNumberId(key) === null);
  return [...whole, ...others].map((key) => answers.get(key) as SurveyAnswer);
}

/** The `responses` text of the save call: the answers as a JSON array, "[]" when none were given. */
export function responsesText(answers: SurveyAnswers): string {
  return JSON.stringify(orderedAnswers(answers));
}
