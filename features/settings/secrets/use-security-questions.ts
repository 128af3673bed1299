// The profile's two security questions for the PIN reset, asked afresh each time the form opens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { asRequestFailure, failureBody, refusalOf } from '@/core/api/types';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';

export const QUESTIONS_FAILED = 'Unable to get security questions.';

export interface SecurityQuestions {
  securityQuestion1: string;
  securityQuestion2: string;
}

const NONE: SecurityQuestions = { securityQuestion1: '', securityQuestion2: '' };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The failure's own words: the reply's message when one came back, else the transport's. */
function failureText(failure: unknown): string {
  const error = asRequestFailure(failure);
  const message = failureBody(error)?.message;
  return typeof message === 'string' && message ? message : error.message;
}

export function useSecurityQuestions() {
  const { user, isLoaded } = useUser();
  const deviceId = useDeviceId();
  const [questions, setQuestions] = useState<SecurityQuestions>(NONE);
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const runningRef = useRef(false);
  const openRef = useRef(true);

  useEffect(
    () => () => {
      openRef.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    const fail = (failure: unknown) => {
      if (!openRef.current) return;
      setIsError(true);
      const description = failureText(failure);
      showMessage(description ? { message: QUESTIONS_FAILED, description } : { message: QUESTIONS_FAILED });
    };
    try {
      const reply = await OnboardingService.getSecurityQuestionsByUsername({
        username: textOf(user?.profileInfo?.username),
        deviceId,
      });
      const data = reply.data?.data;
      const found = {
        securityQuestion1: textOf(data?.securityQuestion1),
        securityQuestion2: textOf(data?.securityQuestion2),
      };
      // Without a question there is nothing to answer: the form cannot complete, so it is a failure.
      if (
        reply.data?.isSuccessful === false ||
        !data ||
        (!found.securityQuestion1 && !found.securityQuestion2)
      ) {
        fail(refusalOf(reply.data, reply.status));
        return;
      }
      if (!openRef.current) return;
      setQuestions(found);
      setIsError(false);
    } catch (failure) {
      fail(failure);
    } finally {
      runningRef.current = false;
      if (openRef.current) setIsLoading(false);
    }
  }, [user, deviceId]);

  const refresh = useCallback(() => {
    if (runningRef.current) return;
    runningRef.current = true;
    setIsLoading(true);
    load();
  }, [load]);

  const ready = isLoaded && deviceId !== '';
  useEffect(() => {
    if (!ready || runningRef.current) return;
    runningRef.current = true;
    load();
    // Asked once per opening, when the session record and the device id are known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  return { questions, isLoading, isError, refresh };
}
