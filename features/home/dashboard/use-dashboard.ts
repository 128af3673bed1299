// What every dashboard design shares: the accounts on show, the account chosen in the carousel, the
// first-login tasks, the survey, the consent alert and the profile banner.
import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { readNotifications, useNotifications, type Notification } from '@/core/accessors/notifications';
import { useOnboardingChecklist } from '@/core/accessors/onboarding-checklist';
import type { DashboardAccount } from '@/core/services/account-service';
import { useUser } from '@/core/session/user';
import { isReadyForSurvey, SURVEY_TRIGGER_NAME, useGetSurveyReadiness } from '@/features/home/survey';

import { checklistAllowsTest, firstLoginTasks } from './first-login/first-login-rules';
import { PLACEHOLDER_ACCOUNTS, useDashboardData } from './queries';

export const BORROW_PATH = '/screens/user/borrow';
export const FINISH_PROFILE_PATH = '/screens/user/setup-profile/finish-profile-stats';
export const CONSENT_TITLE = 'Awaiting Consent';

export interface DashboardOptions {
  /** Design three asks whether the survey is due but never opens the sheet. */
  opensSurvey: boolean;
}

export function useDashboard({ opensSurvey }: DashboardOptions) {
  const { user } = useUser();
  const profileID = user?.profileID;
  const dashboard = useDashboardData();
  const { notifications } = useNotifications();
  const { checklist, passedCheckList, isLoading: checklistLoading } = useOnboardingChecklist();
  const readiness = useGetSurveyReadiness(profileID, SURVEY_TRIGGER_NAME.APP_SURVEY);

  const [accounts, setAccounts] = useState<DashboardAccount[] | null>(null);
  const [accountIndex, setAccountIndex] = useState(0);
  const [showQuestionsModal, setShowQuestionsModal] = useState(false);
  const [showPinModal, setShowPinModal] = useState(false);
  const [surveyVisible, setSurveyVisible] = useState(false);
  const [consentDismissedFor, setConsentDismissedFor] = useState<Notification[] | null>(null);

  // A task once opened stays open for as long as the screen lives; only its own success leaves.
  const openFirstLoginTasks = () => {
    const tasks = firstLoginTasks(user?.profileInfo);
    if (tasks.passwordChange && !showPinModal) setShowPinModal(true);
    if (tasks.securityQuestions && !showQuestionsModal) setShowQuestionsModal(true);
  };

  // Each new dashboard result replaces the accounts on show and runs the first-login test; a failed
  // load gives null, which leaves the accounts as they are. The session record is part of the
  // occasion because a cached result can be at hand before the record has been read.
  const data = dashboard.data;
  const [seen, setSeen] = useState<{ data: unknown; user: unknown }>({ data: undefined, user: undefined });
  if (seen.data !== data || seen.user !== user) {
    setSeen({ data, user });
    if (data) {
      if (seen.data !== data) setAccounts(data);
      openFirstLoginTasks();
    }
  }

  // The checklist runs the test once loaded and either empty or with all five steps done.
  const [seenChecklist, setSeenChecklist] = useState<{ list: unknown; loading: boolean }>({
    list: undefined,
    loading: true,
  });
  if (seenChecklist.list !== checklist || seenChecklist.loading !== checklistLoading) {
    setSeenChecklist({ list: checklist, loading: checklistLoading });
    if (checklistAllowsTest(checklist, checklistLoading)) openFirstLoginTasks();
  }

  // A readiness result at hand when the screen opens, or a different one arriving later, may open
  // the survey; the same result again does not.
  const readinessReply = readiness.data;
  const [seenReadiness, setSeenReadiness] = useState<unknown>(undefined);
  if (seenReadiness !== readinessReply) {
    setSeenReadiness(readinessReply);
    if (opensSurvey && isReadyForSurvey(readinessReply)) setSurveyVisible(true);
  }

  const first = notifications[0];
  const consentVisible =
    first?.purpose === 1 && first?.isRead === false && consentDismissedFor !== notifications;

  const continueToConsent = useCallback(() => {
    setConsentDismissedFor(notifications);
    if (profileID) readNotifications(profileID);
    router.push(BORROW_PATH);
  }, [notifications, profileID]);

  const firstLoad = dashboard.isLoading;
  const onChangeIndex = useCallback(
    (index: number) => {
      if (!firstLoad) setAccountIndex(index);
    },
    [firstLoad],
  );

  const pendingSteps = checklist.length - passedCheckList.length;

  return {
    cardAccounts: accounts ?? PLACEHOLDER_ACCOUNTS,
    accounts,
    accountIndex,
    onChangeIndex,
    isLoading: firstLoad,
    refetch: () => {
      dashboard.refetch();
    },
    showQuestionsModal,
    showPinModal,
    surveyVisible,
    closeSurvey: () => setSurveyVisible(false),
    consentVisible,
    consentMessage: first?.message,
    continueToConsent,
    banner:
      pendingSteps > 0
        ? {
            completedSteps: passedCheckList.length,
            totalSteps: checklist.length,
            onPress: () => router.navigate(FINISH_PROFILE_PATH),
          }
        : null,
  };
}

export type DashboardState = ReturnType<typeof useDashboard>;
