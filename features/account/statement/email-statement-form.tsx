/*
 * Collects an account and a range of days, checks them against the schema and passes them to the
 * account service, either as a request for an e-mail or as a download address. Both ways build
 * their request through the same helper, so they cannot differ in account, profile or dates. A
 * sent request ends in a local notice and the "Statement Sent" sheet, which leads to the
 * dashboard; a refused one is reported and leaves the form as filled.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountsList } from '@/core/accessors/accounts';
import { useInAppNotification } from '@/core/accessors/in-app-notification';
import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { PATHS } from '@/core/routes/paths';
import { AccountService } from '@/core/services/account-service';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { ActionSheet } from '@/kit/sheets/action-sheet';

import { OutlineButton } from '../outline-button';
import { emailStatementSchema, type EmailStatementValues } from './schemas';
import { Sent, STATEMENT_TAB_ROUTE } from './sent';
import { pastRangeLimits, StatementAccountField, StatementRangeFields } from './statement-fields';
import { canDownload, statementRequest } from './statement-request';

/**
 * Scheduled only after the request was accepted.
 */
export const STATEMENT_NOTICE = {
  title: 'Account statement request 📩',
  body: 'Your account statement request is being processed and will be sent to your email shortly.',
};

/** Asks for an account's statement over a range of days, by e-mail or as a download in the browser. */
export function EmailStatementForm() {
  const { user } = useUser();
  const accounts = useAccountsList();
  const { schedulePushNotification } = useInAppNotification();
  const { useForm, useWatch } = useFormLibrary();
  // The lazy initialiser reads the clock once, so both defaults are the same instant and stay
  // fixed across redraws: the form opens on a range of zero months, for which a download is
  // offered.
  const [opened] = useState(() => new Date());
  const { control, handleSubmit, setValue, getValues } = useForm<EmailStatementValues>({
    resolver: rulesResolver(emailStatementSchema),
    defaultValues: { account: '', start: opened, end: opened },
  });
  // Watched so that the buttons follow the range at once: from 1 January, an end moved from 30
  // April to 1 May, at the same time of day, takes the download button away.
  const [start, end] = useWatch({ control, name: ['start', 'end'] });
  const [sending, setSending] = useState(false);
  const [sentShown, setSentShown] = useState(false);
  // A second press while the request is on its way is ignored, whatever the screen shows yet.
  const busy = useRef(false);

  // `values.account` holds the option's value, number and balance together, and `statementRequest`
  // looks the plain number up in `accounts`. With no user loaded the profile goes out as 0.
  const requestOf = (values: EmailStatementValues) =>
    statementRequest(accounts, values.account, user?.profileID, values.start, values.end);

  // A request can fail in two ways: the call throws, or it returns a reply marked unsuccessful.
  // Both end the loading state and are reported.
  const send = async (values: EmailStatementValues) => {
    setSending(true);
    try {
      const reply = await AccountService.getMiniStatement(requestOf(values));
      setSending(false);
      // Strictly `false`: a reply that lacks the flag counts as accepted.
      if (reply.data?.isSuccessful === false) {
        reportSessionRequestError(refusalOf(reply.data, reply.status), true);
        return;
      }
      schedulePushNotification(STATEMENT_NOTICE);
      setSentShown(true);
    } catch (failure) {
      setSending(false);
      reportSessionRequestError(failure, true);
    }
  };

  // `handleSubmit` waits for `send`, so `busy` covers the rules check and the whole request. The
  // `finally` also frees the button after a failed check, when `send` never runs.
  const pressSend = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await handleSubmit(send)();
    } finally {
      busy.current = false;
    }
  };

  // Passes the same rules as sending, so an incomplete form shows its messages and opens nothing.
  const pressDownload = () =>
    handleSubmit((values) => AccountService.downloadAccountStatement(requestOf(values)))();

  // `replace` rather than `push`, so going back from the dashboard does not return to the finished
  // form.
  const leaveToDashboard = () => router.replace(PATHS.dashboard);

  return (
    <ScreenWrapUser
      title="Account Statement"
      showFooter={false}
      scrollable
      onAction={() => router.replace(STATEMENT_TAB_ROUTE)}
    >
      <StatementAccountField control={control} list={accounts} />
      <StatementRangeFields
        control={control}
        setValue={setValue}
        getValues={getValues}
        limits={pastRangeLimits}
      />
      {start && end ? (
        <View style={styles.buttons}>
          <Button testID="statement-send" title="Send Statement" loading={sending} onPress={pressSend} />
          {canDownload(start, end) ? (
            <OutlineButton
              testID="statement-download"
              title="Download Statement"
              loading={sending}
              onPress={pressDownload}
            />
          ) : null}
        </View>
      ) : null}
      <ActionSheet show={sentShown} onClose={leaveToDashboard}>
        <Sent />
      </ActionSheet>
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  buttons: { rowGap: 12, marginTop: 8 },
});
