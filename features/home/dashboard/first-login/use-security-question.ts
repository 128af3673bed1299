// The first-login security questions (and a new username when the current one cannot be kept):
// the question list, the two pickers that never offer the same question, and the update.
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { reportRequestError } from '@/core/api/reporters';
import { hashString } from '@/core/security/hash';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { AuthenticationService } from '@/core/services/authentication-service';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useDeviceId } from '@/core/session/device-id';
import { endSession } from '@/core/session/end-session';
import { USER_DATA_KEY, useUser } from '@/core/session/user';
import { setStore } from '@/core/storage/store';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';

import { looselyTrue } from './first-login-rules';
import {
  EMPTY_SECURITY_QUESTION_VALUES,
  securityQuestionSchema,
  type SecurityQuestionValues,
} from './schemas';

export const DASHBOARD_PATH = '/screens/user/dashboard';

export interface QuestionOption {
  id: number | string;
  value: string;
  label: string;
}

type ListState =
  { status: 'loading' } | { status: 'loaded'; options: QuestionOption[] } | { status: 'missing' };

/** Each picker offers every question but the one chosen in the other. */
export function offeredQuestions(options: QuestionOption[], chosenInOther: string): QuestionOption[] {
  return options.filter((option) => option.value !== chosenInOther);
}

/** The question list as options, or missing after a failed call (reported) or a reply without a list. */
async function requestQuestions(): Promise<ListState> {
  try {
    const reply = await OnboardingService.getSecurityQuestions();
    const questions = reply.data?.data;
    if (!Array.isArray(questions)) return { status: 'missing' };
    return {
      status: 'loaded',
      options: questions.map((entry) => ({ id: entry.id, value: entry.question, label: entry.question })),
    };
  } catch (failure) {
    reportRequestError(failure);
    return { status: 'missing' };
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function useSecurityQuestion() {
  const { user } = useUser();
  const deviceID = useDeviceId();
  const needsUsername = user?.isUsernameCompatible !== true;
  const [list, setList] = useState<ListState>({ status: 'loading' });
  const [busy, setBusy] = useState(false);
  const { submit } = useSingleSubmission(busy);
  const open = useRef(true);

  const { useForm, useWatch } = useFormLibrary();
  const resolver = useMemo(() => rulesResolver(securityQuestionSchema(needsUsername)), [needsUsername]);
  const form = useForm<SecurityQuestionValues>({ resolver, defaultValues: EMPTY_SECURITY_QUESTION_VALUES });
  const [question1, question2] = useWatch({
    control: form.control,
    name: ['securityQuestion1', 'securityQuestion2'],
  });

  useEffect(() => {
    open.current = true;
    requestQuestions().then((next) => {
      if (open.current) setList(next);
    });
    return () => {
      open.current = false;
    };
  }, []);

  // Without a list the modal could never be passed: the customer may ask for it again.
  const retry = useCallback(() => {
    setList({ status: 'loading' });
    requestQuestions().then((next) => {
      if (open.current) setList(next);
    });
  }, []);

  const send = async (values: SecurityQuestionValues) => {
    setBusy(true);
    let leave: (() => unknown) | null = null;
    try {
      const compatible = user?.isUsernameCompatible === true;
      const reply = await AuthenticationService.updateUsernameAndSecurityQuestions({
        deviceID,
        profileID: user?.profileID,
        username: compatible ? user?.profileInfo?.username : values.username.trim(),
        securityQuestion1: values.securityQuestion1,
        securityAnswer1: hashString(values.securityAnswer1.trim()),
        securityQuestion2: values.securityQuestion2,
        securityAnswer2: hashString(values.securityAnswer2.trim()),
      });
      const body = reply.data;
      if (!looselyTrue(body?.isSuccessful)) {
        showMessage({ message: textOf(body?.message) ?? 'An error occurred.' });
        return;
      }
      // Written before the next screen reads it: the next dashboard does not ask again, and sign-in
      // greets and fills the username the customer has just chosen, the one the platform now knows.
      if (user) {
        const chosen = compatible ? {} : { username: values.username.trim() };
        await setStore(USER_DATA_KEY, {
          ...user,
          ...(compatible ? {} : { isUsernameCompatible: true }),
          profileInfo: { ...user.profileInfo, ...chosen, isOnboardingCompleted: true },
        });
      }
      showMessage({ message: textOf(body?.message) ?? 'Profile updated successfully' });
      // A new username takes effect at the next sign-in.
      leave = compatible ? () => router.replace(DASHBOARD_PATH) : () => endSession();
    } catch (failure) {
      reportRequestError(failure);
    } finally {
      if (open.current) setBusy(false);
    }
    if (leave) await leave();
  };

  const onSubmit = form.handleSubmit((values) => {
    submit(() => send(values));
  });

  const options = list.status === 'loaded' ? list.options : [];
  return {
    control: form.control,
    needsUsername,
    isLoading: list.status === 'loading',
    questionsMissing: list.status === 'missing',
    hasQuestions: list.status === 'loaded',
    firstOptions: offeredQuestions(options, question2),
    secondOptions: offeredQuestions(options, question1),
    retry,
    onSubmit,
    busy,
  };
}
