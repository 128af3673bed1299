// The rating sheet: the customer's existing rating first, then one to five stars sent for the officer.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { reportSessionRequestError } from '@/core/api/reporters';
import { showAlert } from '@/core/platform/alert';
import { AccountService } from '@/core/services/account-service';
import { useUser, type UserData } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { CustomTextArea } from '@/kit/forms/custom-text-area';
import { IStarRating } from '@/kit/icons/drawings';
import { IDoneCheck } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { profileIdOf } from '@/core/session/profile-id';

import { EMPTY_OFFICER, officerAccountOf, type AccountOfficerInfo } from './officer';

/**
 * Zero is deliberately outside the scale: in the `rating` state it stands for no star chosen.
 */
export const RATING_SCALE = [1, 2, 3, 4, 5] as const;
export const STAR_CHOSEN = '#F79D56';
export const STAR_EMPTY = '#fff';
export const RATING_REFUSED = 'An error occured. Try again later.';

export interface RateOfficerProps {
  user: UserData | null;
  officer: AccountOfficerInfo;
  onClose?: () => void;
}

/**
 * Reduces whatever the reply holds to a whole number from 0 to 5. A value of "4" becomes 4, while
 * 4.5, 7 or a missing field (which converts to NaN) becomes 0, and the sheet then opens with no
 * star chosen.
 */
function ratingOf(data: unknown): number {
  const value =
    data && typeof data === 'object' ? Number((data as { ratingValue?: unknown }).ratingValue) : 0;
  return Number.isInteger(value) && value >= 0 && value <= 5 ? value : 0;
}

/**
 * Loads the existing rating first, then shows the form, and after an accepted rating swaps the
 * form for the confirmation. `loading` belongs to that first fetch and `busy` to the sending.
 */
export function RateOfficer({ user, officer, onClose }: RateOfficerProps) {
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [rating, setRating] = useState(0);
  const [saved, setSaved] = useState(false);
  // The platform's rating has no field for it: the comment is the customer's note on this sheet only.
  const [comment, setComment] = useState('');
  const { submit } = useSingleSubmission(busy);
  const profileID = profileIdOf(user?.profileID);

  useEffect(() => {
    // Cleared when the sheet goes or the customer changes, so a late reply for the old request
    // cannot overwrite the current stars.
    let open = true;
    AccountService.getAccountOfficerRating({ profileID, accountNumber: officerAccountOf(user) })
      .then((reply) => {
        if (open && reply.data?.data) setRating(ratingOf(reply.data.data));
      })
      .catch((failure: unknown) => reportSessionRequestError(failure))
      .finally(() => {
        // Follows the `catch`, so a failed fetch also ends the loader and leaves the customer an
        // empty form to fill in.
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [profileID, user]);

  // Tapping the star that equals the current rating takes it back: from 3, a tap on 5 gives 5, and
  // a second tap on 5 gives 0.
  const choose = (value: number) => setRating((current) => (current === value ? 0 : value));

  // The three outcomes leave the sheet differently: an accepted rating shows the confirmation, a
  // refusal shows a message and closes, and a thrown failure is reported with the form and its
  // stars still open for another try.
  const send = async () => {
    setBusy(true);
    try {
      const reply = await AccountService.rateAccountOfficer({
        profileID,
        accountNumber: user?.profileInfo?.primaryAccount ?? '',
        accountOfficerCode: officer.code,
        ratingValue: rating,
      });
      if (reply.data?.isSuccessful === true) {
        // `onClose` is not called here; the confirmation stays until its Dismiss button is tapped.
        setSaved(true);
        return;
      }
      const message = reply.data?.message;
      // The platform's own text is preferred; an empty or non-text message falls back to the fixed
      // one.
      showMessage({ message: typeof message === 'string' && message ? message : RATING_REFUSED });
      onClose?.();
    } catch (failure) {
      reportSessionRequestError(failure);
    } finally {
      setBusy(false);
    }
  };

  const proceed = () => {
    // Zero stops here, so `send` runs with a rating from 1 to 5. It covers both an untouched form
    // and a star that was tapped twice.
    if (rating === 0) {
      showAlert('Please rate account officer');
      return;
    }
    submit(send);
  };

  if (loading) {
    return (
      <View style={styles.loading}>
        <InlineLoader />
        <Text style={styles.loadingText}>Sending account officer rating </Text>
      </View>
    );
  }

  if (saved) {
    return (
      <View style={styles.done}>
        <IDoneCheck />
        <Text accessibilityRole="header" style={styles.heading}>
          Account Officer Rated
        </Text>
        <Button title="Dismiss" testID="rating-dismiss" onPress={() => onClose?.()} />
      </View>
    );
  }

  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.heading}>
        Rate Account Officer
      </Text>
      <View style={styles.stars} accessibilityRole="radiogroup">
        {RATING_SCALE.map((value) => {
          // Filling is cumulative but checking is not: with a rating of 3, stars 1 to 3 are filled
          // while star 3 alone is announced as checked, as a radio group expects.
          const chosen = value <= rating;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={`${value} star${value === 1 ? '' : 's'}`}
              accessibilityState={{ checked: value === rating }}
              aria-checked={value === rating}
              testID={`star-${value}`}
              onPress={() => choose(value)}
            >
              <IStarRating
                testID={`star-${value}-${chosen ? 'chosen' : 'empty'}`}
                fill={chosen ? STAR_CHOSEN : STAR_EMPTY}
              />
            </Pressable>
          );
        })}
      </View>
      <CustomTextArea
        testID="rating-comment"
        label="Comment"
        placeholder="Enter comment..."
        value={comment}
        onChangeText={setComment}
      />
      <Button title="Proceed" testID="rating-proceed" loading={busy} onPress={proceed} />
    </View>
  );
}

/** The rating sheet at its own address: for the signed-in customer, with no officer known. */
export function RateOfficerRoute() {
  const { user, isLoaded } = useUser();
  // `RateOfficer` fetches as soon as it mounts, so it is held back until the session record can
  // supply the profile and account.
  if (!isLoaded) return <InlineLoader />;
  return <RateOfficer user={user} officer={EMPTY_OFFICER} />;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 22, paddingBottom: 32, rowGap: 24 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37', textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', columnGap: 12 },
  loading: { alignItems: 'center', paddingTop: 48, rowGap: 12 },
  loadingText: { fontSize: 14, color: '#344054' },
  done: { alignItems: 'center', paddingHorizontal: 22, rowGap: 20, paddingTop: 24 },
});
