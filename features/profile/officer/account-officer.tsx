// The account officer: picture, name, e-mail and phone (copied on a tap), and the rating sheet.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { useUIVariant } from '@/core/institution/use-ui-variant';
import { clipboard } from '@/core/platform/clipboard';
import { AccountService } from '@/core/services/account-service';
import { useUser } from '@/core/session/user';
import { useBrandPalette } from '@/core/theme';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import {
  IAccountEmail,
  IAccountName,
  IAccountPhone,
  IAccountRateOfficer,
  IArrowRight,
  Nonotifications,
} from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { Modal } from '@/kit/sheets/modal';

import { profileIdOf } from '@/core/session/profile-id';

import { AccountInfoItem } from '../details/account-info-item';
import { EMPTY_OFFICER, officerAccountOf, officerOf, type AccountOfficerInfo } from './officer';
import { RateOfficer } from './rate-officer';

/**
 * Shown whenever `officer.photo` is empty: before the reply, after a failed first request, and for
 * an officer without a picture.
 */
const placeholder = require('@/assets/images/placeholder.jpg');

/** How long the loader stays after the officer's reply. */
export const OFFICER_LOADER_HOLD_MS = 1000;
export const PHONE_COPIED = 'Phone number copied to clipboard';

/**
 * Waits for the session record, requests the officer, and draws one of three things under the
 * picture: the error box, the loader or the rows. The rating sheet sits in a modal beside them and
 * receives the same `user` and `officer`.
 */
export function AccountOfficer() {
  const router = useRouter();
  const brand = useBrandPalette();
  const { user, isLoaded } = useUser();
  // True from the start, so the loader also covers the wait for the session record, before any
  // request has been sent.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [officer, setOfficer] = useState<AccountOfficerInfo>(EMPTY_OFFICER);
  const [rating, setRating] = useState(false);
  // Tells late replies and the timer whether the screen is still there. It is a ref because the
  // callbacks need the current value, not the one from the render that created them.
  const openRef = useRef(true);
  // The pending timer that will end the loader, kept so that it can be cancelled by a newer reply
  // or on leaving.
  const holdRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      openRef.current = false;
      if (holdRef.current) clearTimeout(holdRef.current);
    },
    [],
  );

  // The loading flag is already set when this runs: at opening, or by the refresh tap.
  const request = useCallback(() => {
    AccountService.getAccountOfficer({
      profileID: profileIdOf(user?.profileID),
      accountNumber: officerAccountOf(user),
    })
      .then((reply) => {
        // Thrown inside the chain so that a refusal lands in the same `catch` as a network failure
        // and ends in the same error box.
        if (reply.data?.isSuccessful !== true) throw refusalOf(reply.data, reply.status);
        if (!openRef.current) return;
        setError(false);
        // A successful reply without a record keeps the officer already held; on the first request
        // that is `EMPTY_OFFICER`, so no rows are drawn.
        if (reply.data.data) setOfficer(officerOf(reply.data.data));
        // The latest reply decides when the loader ends. With replies at 400 ms and 900 ms, the
        // first would end it at 1400 ms; cancelling that timer moves the end to 1900 ms.
        if (holdRef.current) clearTimeout(holdRef.current);
        holdRef.current = setTimeout(() => {
          if (openRef.current) setLoading(false);
        }, OFFICER_LOADER_HOLD_MS);
      })
      .catch((failure: unknown) => {
        // After the screen is left, the failure is dropped entirely: no state change and no
        // report.
        if (!openRef.current) return;
        // A failure skips the hold, so the error box replaces the loader straight away.
        setLoading(false);
        setError(true);
        reportSessionRequestError(failure, false);
      });
  }, [user]);

  useEffect(() => {
    // `request` is rebuilt when `user` changes, so a changed session record sends the request
    // again. Without the `isLoaded` check a request could go out before the customer is known.
    if (isLoaded) request();
  }, [isLoaded, request]);

  const refresh = () => {
    // `error` is left as it is, so after a failure the box stays on screen with the loader in
    // place of its icon until the new reply arrives.
    setLoading(true);
    request();
  };

  const copyPhone = async () => {
    // Awaited so that the confirmation appears after the copy has gone through, not before.
    await clipboard.setText(officer.phoneNumber);
    showMessage({ message: PHONE_COPIED });
  };

  let below;
  // The order of these branches matters: during a retry both `error` and `loading` are true, and
  // testing `loading` first would swap the box for the full loader.
  if (error) {
    below = (
      <Pressable
        accessibilityRole="button"
        testID="officer-refresh"
        onPress={refresh}
        style={[styles.errorBox, { borderColor: brand.primary }]}
      >
        {loading ? <InlineLoader /> : <Nonotifications />}
        <Text style={styles.errorText}>{'An error occured. \nTap to refresh.'}</Text>
      </Pressable>
    );
  } else if (loading) {
    below = (
      <View style={styles.loading}>
        <InlineLoader />
        <Text style={styles.loadingText}>Loading account officer info </Text>
      </View>
    );
  } else {
    // Each row needs its own text, so a partly filled record draws fewer rows. The rating row
    // depends on `code` because the rating is sent with it.
    below = (
      <View style={styles.rows}>
        {officer.name ? <AccountInfoItem Icon={IAccountName} value={officer.name} /> : null}
        {officer.email ? <AccountInfoItem Icon={IAccountEmail} value={officer.email} /> : null}
        {officer.phoneNumber ? (
          <Pressable accessibilityRole="button" testID="officer-phone" onPress={copyPhone}>
            <AccountInfoItem Icon={IAccountPhone} value={officer.phoneNumber} />
          </Pressable>
        ) : null}
        {officer.code ? (
          <Pressable
            accessibilityRole="button"
            testID="rate-officer"
            onPress={() => setRating(true)}
            style={styles.rateRow}
          >
            <AccountInfoItem Icon={IAccountRateOfficer} value="Rate Account Officer" />
            <IArrowRight />
          </Pressable>
        ) : null}
      </View>
    );
  }

  return (
    <ScreenWrapUser title="Account Officer" onAction={() => router.back()} showFooter={false}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <Image
          testID="officer-picture"
          accessibilityLabel="Account officer"
          source={officer.photo ? { uri: officer.photo } : placeholder}
          style={styles.picture}
        />
        {below}
      </ScrollView>
      <Modal visible={rating} onRequestClose={() => setRating(false)}>
        <RateOfficer user={user} officer={officer} onClose={() => setRating(false)} />
      </Modal>
    </ScreenWrapUser>
  );
}

/** Both designs draw the same screen. */
export const AccountOfficerOne = AccountOfficer;
export const AccountOfficerTwo = AccountOfficer;

export function AccountOfficerScreen() {
  // Any answer but the string '2', including none while the variant is still loading, picks the
  // first design. Both names refer to the same component, so a late answer does not remount the
  // screen or repeat its request.
  const { data } = useUIVariant();
  return data === '2' ? <AccountOfficerTwo /> : <AccountOfficerOne />;
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', paddingTop: 16, paddingBottom: 32 },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#BEC1C9' },
  rows: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
  rateRow: { flexDirection: 'row', alignItems: 'center' },
  loading: { alignItems: 'center', paddingTop: 32, rowGap: 12 },
  loadingText: { fontSize: 14, color: '#344054' },
  errorBox: {
    marginTop: 32,
    alignSelf: 'stretch',
    alignItems: 'center',
    rowGap: 12,
    padding: 24,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
  },
  errorText: { fontSize: 14, color: '#344054', textAlign: 'center' },
});
