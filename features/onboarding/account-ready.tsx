// After the automatic sign-in: waits for the new account number, shows it, and leads to the dashboard.
import Ionicons from '@/kit/icons/ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetCustomerProfile } from '@/core/accessors/onboarding';
import { clipboard } from '@/core/platform/clipboard';
import { setCache } from '@/core/storage/store';
import { useBrandColors } from '@/core/theme/brand';
import { DASHBOARD_PATH } from '@/core/session/complete-sign-in';
import { Button } from '@/kit/buttons/button';

import { ReadyAnimation } from './ready-animation';

/**
 * Cache key set to true when the customer leaves this screen for the dashboard.
 */
export const ONBOARDED_KEY = '@onboarded';
export const COPIED_BACKGROUND = '#0F766E';

/** "FIRSTNAME LASTNAME", either part empty when absent. */
export function accountNameOf(firstName?: string, lastName?: string): string {
  // The space is always written, so accountNameOf('Ada') gives "ADA " with a trailing blank, and
  // with both parts absent the result is a single space.
  return `${firstName ?? ''} ${lastName ?? ''}`.toUpperCase();
}

/**
 * Confirms the copy only after the clipboard has accepted the text. If the write fails the
 * function returns quietly, so the customer is never told that something was copied when it was
 * not.
 */
async function copyAccountNumber(accountNumber: string) {
  try {
    await clipboard.setText(accountNumber);
  } catch {
    return;
  }
  showMessage({
    message: 'Copied',
    description: 'Account number copied to clipboard',
    type: 'success',
    icon: 'success',
    backgroundColor: COPIED_BACKGROUND,
  });
}

/** Until the number exists the profile is asked for every 5 s; the first number stops the polling. */
export function useAccountReady() {
  // Starts off, but the first render without a number turns it on straight away through the check
  // below.
  const [polling, setPolling] = useState(false);
  const profile = useGetCustomerProfile(polling);
  // A missing reply and a reply without a number both become an empty string, so one comparison
  // covers "not ready yet".
  const accountNumber = profile.data?.primaryAccountNumber ?? '';

  // Follows each reply as it lands: on while no number has come, off at the first one.
  const wanted = accountNumber === '';
  // Sets state during render, which React allows for a component's own state and answers by
  // rendering again before the children. The comparison is what prevents an endless loop. For
  // example, the first pass has polling false and wanted true, and the next has both true and goes
  // on. When a number arrives wanted turns false and one more pass stops the polling.
  if (polling !== wanted) setPolling(wanted);

  // isFetching covers the first load as well as each later poll, so the spinner comes and goes
  // while the customer waits.
  return {
    accountNumber,
    accountName: accountNameOf(profile.data?.firstName, profile.data?.lastName),
    isFetching: profile.isLoading || profile.isRefetching,
  };
}

export function AccountReady() {
  const brand = useBrandColors();
  const { accountNumber, accountName, isFetching } = useAccountReady();
  // A ref changes at once, without a render, so a second press that lands while the cache write is
  // still pending is turned away.
  const leaving = useRef(false);

  const proceed = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Awaited before any navigation, so the flag is stored by the time the dashboard replaces this
    // screen.
    await setCache(ONBOARDED_KEY, true);
    // The finished opening leaves the history: back from the dashboard must not reach the credentials.
    if (router.canDismiss()) router.dismissAll();
    // dismissAll returns to the first screen of the stack, and replace then swaps that one for the
    // dashboard. The canDismiss check avoids asking for a dismissal when there is nothing to
    // dismiss.
    router.replace(DASHBOARD_PATH);
  };

  // The proceed button sits outside the number/waiting choice, so the customer can go on to the
  // dashboard before the account number exists.
  return (
    <SafeAreaView testID="account-ready" style={styles.page}>
      <View style={styles.body}>
        <ReadyAnimation />
        <Text accessibilityRole="header" style={styles.title}>
          Your Account is Ready!
        </Text>
        {accountNumber ? (
          <View testID="account-panel" style={[styles.panel, { borderColor: brand.secondaryTwo }]}>
            <Text style={styles.label}>Account Number</Text>
            <Pressable
              testID="copy-account-number"
              accessibilityRole="button"
              accessibilityLabel={`Copy account number ${accountNumber}`}
              onPress={() => copyAccountNumber(accountNumber)}
              style={styles.numberRow}
            >
              <Text style={styles.number}>{accountNumber}</Text>
              <Ionicons name="copy-outline" size={20} color={brand.primary} />
            </Pressable>
            <Text style={[styles.label, styles.nameLabel]}>Account Name</Text>
            <Text testID="account-name" style={styles.name}>
              {accountName}
            </Text>
          </View>
        ) : (
          <View style={styles.waiting}>
            <Text style={styles.text}>
              {
                "Your account has been successfully created. We'll notify you once your account details are ready."
              }
            </Text>
            <View style={styles.spinner}>
              {isFetching ? (
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  testID="account-ready-spinner"
                  color={brand.primary}
                />
              ) : null}
            </View>
          </View>
        )}
      </View>
      <View style={styles.foot}>
        <Button testID="proceed-to-dashboard" title="Proceed to Dashboard" onPress={proceed} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The spinner box has a fixed height of 40, so the centred content does not jump as the indicator
 * appears and disappears between polls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  title: { fontSize: 24, fontWeight: '700', color: '#101828', textAlign: 'center', marginBottom: 16 },
  waiting: { alignItems: 'center' },
  text: { fontSize: 14, color: '#344054', textAlign: 'center' },
  spinner: { height: 40, justifyContent: 'center' },
  panel: { borderWidth: 1, borderRadius: 12, padding: 16 },
  label: { fontSize: 13, color: '#475467' },
  nameLabel: { marginTop: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 4 },
  number: { fontSize: 20, fontWeight: '700', color: '#101828' },
  name: { fontSize: 16, fontWeight: '600', color: '#101828', marginTop: 4 },
  foot: { paddingHorizontal: 20, paddingBottom: 24 },
});
