// What can open over any dashboard design: the first-login tasks (the password change above the
// security questions), the consent alert and the feedback sheet.
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { FeedbackSheet, SURVEY_TRIGGER_NAME } from '@/features/home/survey';

import { PasswordChange } from './first-login/password-change';
import { SecurityQuestion } from './first-login/security-question';
import { CONSENT_TITLE, type DashboardState } from './use-dashboard';

export function DashboardPrompts({ state }: { state: DashboardState }) {
  return (
    <>
      <FeedbackSheet
        visible={state.surveyVisible}
        close={state.closeSurvey}
        surveyTriggerName={SURVEY_TRIGGER_NAME.APP_SURVEY}
      />
      <CustomAlert
        isModalVisible={state.consentVisible}
        titleText={CONSENT_TITLE}
        messageText={state.consentMessage}
        positiveButton={state.continueToConsent}
      />
      <SecurityQuestion showQuestionsModal={state.showQuestionsModal} />
      <PasswordChange showPinModal={state.showPinModal} />
    </>
  );
}
