// The screen's parts at their own addresses, each drawn alone: a section for the signed-in customer
// with nothing chosen, the contact picker, and the success content in each design.
import { router, useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUser } from '@/core/session/user';

import { Airtime } from './airtime-section';
import { Completed, CompletedOne, CompletedThree, CompletedTwo } from './completed';
import { ContactList } from './contact-list';
import { Data } from './data-section';

/**
 * With "handled", a tap on a button while the keyboard is up reaches the button instead of only
 * closing the keyboard.
 */
function Page({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/**
 * The user may not be loaded on the first render, so the number falls back to an empty string.
 */
export function AirtimeSectionRoute() {
  const { user } = useUser();
  return (
    <Page>
      <Airtime
        profileID={user?.profileID}
        network=""
        userNumber={user?.profileInfo?.phoneNumber ?? ''}
        recipient="self"
      />
    </Page>
  );
}

/**
 * Without a biller the bundle query stays disabled and its list empty, and Proceed cannot get past
 * the network check to the PIN pad.
 */
export function DataSectionRoute() {
  const { user } = useUser();
  return (
    <Page>
      <Data userNumber={user?.profileInfo?.phoneNumber ?? ''} recipient="self" />
    </Page>
  );
}

/**
 * An address opened directly has no screen behind it; `replace` then puts the airtime screen in
 * this one's place, so back does not return here.
 */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/screens/user/airtime');
}

/**
 * The empty list makes the picker show its "Unable to load contacts." box, so closing is the only
 * way `leave` gets called.
 */
export function ContactListRoute() {
  return <ContactList selection="" list={[]} show onSelect={leave} />;
}

/**
 * A parameter repeated in the address arrives as an array, which the `typeof` test turns into
 * "Airtime", as it does a missing one; `?type=Data` gives "Data".
 */
function usePurchaseType(): string {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return typeof type === 'string' && type ? type : 'Airtime';
}

function Alone({ children }: { children: React.ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/**
 * The hook is called while this route itself renders, so it counts as this component's hook and
 * must stay unconditional; the three routes below do the same.
 */
export function CompletedRoute() {
  return (
    <Alone>
      <Completed type={usePurchaseType()} />
    </Alone>
  );
}

export function CompletedOneRoute() {
  return (
    <Alone>
      <CompletedOne type={usePurchaseType()} />
    </Alone>
  );
}

export function CompletedTwoRoute() {
  return (
    <Alone>
      <CompletedTwo type={usePurchaseType()} />
    </Alone>
  );
}

export function CompletedThreeRoute() {
  return (
    <Alone>
      <CompletedThree type={usePurchaseType()} />
    </Alone>
  );
}

/**
 * `page` serves both wrappers: the scroll view in `Page` and the plain view in `Alone`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 22, paddingTop: 24, paddingBottom: 48 },
});
