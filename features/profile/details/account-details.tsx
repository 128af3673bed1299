// My Account: the profile as the server holds it, the referral link, and the photo sheet.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useUIVariant } from '@/core/institution/use-ui-variant';
import { shareText } from '@/core/platform/share';
import { generateRandomString } from '@/core/security/ids';
import { useUser } from '@/core/session/user';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import {
  EditIcon,
  IAccountEmail,
  IAccountName,
  IAccountPhone,
  IAccountReferral,
  IAccountShare,
} from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { AccountInfoItem } from './account-info-item';
import { PhotoUpdate, PhotoUpdateBody } from './photo-update';
import { useProfileDetails } from './queries';
import { referralLink } from './referral';

/**
 * A bundled image, so it can be drawn without any network request.
 */
const placeholder = require('@/assets/images/placeholder.jpg');

type Design = 'one' | 'two';

/** The profile picture; the placeholder when there is no address or it cannot be loaded. */
function ProfileImage({
  address,
  design,
  onPress,
}: {
  address: string;
  design: Design;
  onPress: () => void;
}) {
  // Remembers which address failed, not just that one did. When a different address arrives it no
  // longer equals the stored one, so the picture is tried again without resetting any state.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty address is falsy and leads straight to the placeholder, so no image is requested for
  // it.
  const usable = address && failed !== address;
  const two = design === 'two';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Update profile photo"
      testID="profile-photo"
      onPress={onPress}
      style={styles.pictureBox}
    >
      <Image
        testID="account-picture"
        accessibilityLabel="Profile picture"
        source={usable ? { uri: address } : placeholder}
        onError={() => setFailed(address)}
        style={two ? styles.pictureTwo : styles.pictureOne}
      />
      <View style={two ? styles.badgeTwo : styles.badgeOne}>
        <EditIcon />
      </View>
    </Pressable>
  );
}

/**
 * The name, contact rows and picture come from the profile query, while the session supplies the
 * `profileID` and the code used in the shared link. The photo sheet reports back through
 * `onRefresh`, which refetches the query and so redraws this screen with the new record.
 */
export function AccountDetails({ design = 'one' }: { design?: Design }) {
  const router = useRouter();
  const { user } = useUser();
  const institution = useInstitutionDetails().data?.institution;
  const profileID = user?.profileID;
  const profile = useProfileDetails(profileID);
  const [sheetOpen, setSheetOpen] = useState(false);
  const record = profile.data;

  // The link is built from the session's referral code and the institution's website, whereas the
  // row that calls this appears only when the server's record has a code. A rejected share is
  // swallowed, so the screen stays as it is and shows no error.
  const shareReferral = () => {
    const link = referralLink(institution?.website, user?.profileInfo?.referralCode);
    shareText({ message: link, url: link, title: `${institution?.name ?? ''} Referral Code` }).catch(
      () => undefined,
    );
  };

  // The record is tested before the pending state, so data already held stays visible during a
  // refetch. When there is neither a record nor a pending request, as after a failed first load,
  // `body` stays `null` and only the frame is drawn.
  let body = null;
  // Opening or closing the sheet redraws this component too, so the picture gets a new `id` and is
  // requested afresh each time.
  if (record) {
    // A fresh text at each drawing keeps a changed picture from being served from a cache.
    const picture = record.profilePictureUrl
      ? `${record.profilePictureUrl}?id=${generateRandomString(4)}`
      : '';
    body = (
      <View style={styles.record}>
        <ProfileImage address={picture} design={design} onPress={() => setSheetOpen(true)} />
        <View style={styles.rows}>
          <AccountInfoItem Icon={IAccountName} value={`${record.firstName ?? ''} ${record.lastName ?? ''}`} />
          <AccountInfoItem Icon={IAccountName} value={`BVN: ${record.bvn ?? ''}`} />
          <AccountInfoItem Icon={IAccountEmail} value={record.emailAddress ?? ''} />
          <AccountInfoItem Icon={IAccountPhone} value={record.phoneNumber ?? ''} />
          {record.referralCode ? (
            <Pressable
              accessibilityRole="button"
              testID="share-referral"
              onPress={shareReferral}
              style={styles.referral}
            >
              <AccountInfoItem Icon={IAccountReferral} value={`Referral Code: ${record.referralCode}`} />
              <IAccountShare />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  } else if (profile.isPending) {
    body = (
      <View style={styles.loading}>
        <InlineLoader />
        <Text style={styles.loadingText}>Loading user info </Text>
      </View>
    );
  }

  // The photo sheet sits outside the scrolling body and is mounted in every state; `show` alone
  // decides whether it is visible.
  return (
    <ScreenWrapUser title="My Account" onAction={() => router.back()} showFooter={false}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {body}
      </ScrollView>
      <PhotoUpdate
        profileID={profileID}
        show={sheetOpen}
        onRefresh={() => profile.refetch()}
        onClose={() => setSheetOpen(false)}
      />
    </ScreenWrapUser>
  );
}

/**
 * Fixed variants that take no props, so a design can be mounted directly without going through the
 * institution's setting.
 */
export const AccountDetailsOne = () => <AccountDetails design="one" />;
export const AccountDetailsTwo = () => <AccountDetails design="two" />;

/** Design two for "2"; design one for everything else, "3" included. */
export function AccountDetailsScreen() {
  // While the variant is undefined the comparison below fails, so design one is drawn until "2"
  // arrives. The match is against the string, so a number 2 would not select design two.
  const { data } = useUIVariant();
  return data === '2' ? <AccountDetailsTwo /> : <AccountDetailsOne />;
}

/** The photo sheet at its own address: the signed-in customer's picture, with nothing to close. */
export function PhotoUpdateRoute() {
  const { user } = useUser();
  // The chosen picture is held here because no parent sheet owns it. It starts empty and is lost
  // when the route unmounts.
  const [picture, setPicture] = useState('');
  return (
    <ScrollView contentContainerStyle={styles.route}>
      <PhotoUpdateBody profileID={user?.profileID} picture={picture} setPicture={setPicture} />
    </ScrollView>
  );
}

/**
 * A radius of half the side makes design one's picture a circle (50 of 100), while design two's is
 * a rounded square (45 of 150). The badges are placed absolutely against `pictureBox`: top right
 * in design one, and 4 points beyond the bottom right corner in design two.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: 32 },
  record: { alignItems: 'center', paddingTop: 16 },
  rows: { marginTop: 24 },
  referral: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  loading: { alignItems: 'center', paddingTop: 48, rowGap: 12 },
  loadingText: { fontSize: 14, color: '#344054', textAlign: 'center' },
  pictureBox: { position: 'relative' },
  pictureOne: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#BEC1C9' },
  pictureTwo: { width: 150, height: 150, borderRadius: 45, backgroundColor: '#BEC1C9' },
  badgeOne: { position: 'absolute', top: 0, right: 0 },
  badgeTwo: {
    position: 'absolute',
    bottom: -4,
    right: -4,
    padding: 4,
    borderRadius: 20,
    backgroundColor: '#F2F4F7',
  },
  route: { flexGrow: 1, paddingTop: 24 },
});
