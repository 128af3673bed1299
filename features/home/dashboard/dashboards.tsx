// The dashboard in its three designs. All three load the same data through `useDashboard` and differ
// only in layout, the number of recent lines and whether the survey sheet may open.
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';
import { Footer } from '@/kit/footer';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { useDesign } from '@/kit/frames/use-design';
import { AnimatedPresence } from '@/kit/loaders/animated-presence';
import { Feed } from '@/kit/widgets/feed';
import { GreetingHeader } from '@/kit/widgets/greeting-header';
import { QuickServices } from '@/kit/widgets/quick-services';

import { BalanceCard } from './balance-cards';
import { CompleteProfileBanner } from './complete-profile-banner';
import { DashboardPrompts } from './dashboard-prompts';
import { RecentTransactions } from './recent-transactions/recent-transactions';
import { useDashboard, type DashboardState } from './use-dashboard';

/**
 * The scrolling area shared by the three designs. The refresh spinner follows state.isLoading, so
 * it turns during any load that sets that flag, not just after a pull.
 */
function Scroller({ state, children }: { state: DashboardState; children: ReactNode }) {
  const brand = useBrandPalette();
  return (
    <ScrollView
      testID="dashboard-scroll"
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl refreshing={state.isLoading} onRefresh={state.refetch} tintColor={brand.primary} />
      }
    >
      {children}
    </ScrollView>
  );
}

/**
 * Renders nothing while the state has no banner. The white prop comes after the spread, so the
 * design's choice wins over a value of that name in the banner data.
 */
function Banner({ state, white = false }: { state: DashboardState; white?: boolean }) {
  return state.banner ? <CompleteProfileBanner {...state.banner} white={white} /> : null;
}

export function DashboardOne() {
  // One state object feeds the whole screen: the cards report their page through onChangeIndex,
  // and the transactions list gets accountIndex with the accounts. The prompts sit outside the
  // scroller, so they are not part of the scrolled content.
  const state = useDashboard({ opensSurvey: true });
  return (
    <ScreenWrapUser bg="white" showHeader={false}>
      <Scroller state={state}>
        <GreetingHeader />
        <BalanceCard accounts={state.cardAccounts} onChangeIndex={state.onChangeIndex} />
        <Banner state={state} />
        <QuickServices />
        <RecentTransactions
          isLoading={state.isLoading}
          accounts={state.accounts}
          accountIndex={state.accountIndex}
          onRefresh={state.refetch}
        />
        <Feed />
      </Scroller>
      <DashboardPrompts state={state} />
    </ScreenWrapUser>
  );
}

/**
 * The banner straddles the edge between the coloured block and the white area. The white area's
 * top padding of 8, the overlap of -40 and the banner's own margin of 12 put its top edge 20 above
 * the boundary. The block's bottom padding of 48 then leaves 28 clear under the quick services.
 * Change these numbers together.
 */
export function DashboardTwo() {
  const state = useDashboard({ opensSurvey: true });
  const brand = useBrandPalette();
  return (
    <AnimatedPresence style={{ backgroundColor: brand.primary }}>
      <Scroller state={state}>
        <View testID="dashboard-two-block" style={[styles.blockTwo, { backgroundColor: brand.primary }]}>
          <GreetingHeader />
          <BalanceCard accounts={state.cardAccounts} onChangeIndex={state.onChangeIndex} />
          <QuickServices />
        </View>
        <View style={[styles.padded, styles.whiteArea]}>
          <View style={styles.overlap}>
            <Banner state={state} white />
          </View>
          <RecentTransactions
            maxTransactionNumber={3}
            isLoading={state.isLoading}
            accounts={state.accounts}
            accountIndex={state.accountIndex}
            onRefresh={state.refetch}
          />
          <Feed />
        </View>
      </Scroller>
      <Footer />
      <DashboardPrompts state={state} />
    </AnimatedPresence>
  );
}

export function DashboardThree() {
  // The prompts are still mounted below although this design does not open the survey, because
  // they also carry the consent alert and the first-login tasks.
  const state = useDashboard({ opensSurvey: false });
  return (
    <AnimatedPresence>
      <Scroller state={state}>
        <View style={styles.padded}>
          <GreetingHeader />
          <BalanceCard accounts={state.cardAccounts} onChangeIndex={state.onChangeIndex} />
          <Banner state={state} />
          <QuickServices />
        </View>
        <View style={[styles.padded, styles.whiteArea]}>
          <RecentTransactions
            maxTransactionNumber={3}
            isLoading={state.isLoading}
            accounts={state.accounts}
            accountIndex={state.accountIndex}
            onRefresh={state.refetch}
          />
          <Feed />
        </View>
      </Scroller>
      <Footer />
      <DashboardPrompts state={state} />
    </AnimatedPresence>
  );
}

/** Design one also stands for any design other than "2" and "3", and for the time before it is read. */
export function Dashboard() {
  // Only the chosen design is mounted, and each one calls useDashboard itself. If the design value
  // changes, React replaces the whole component, so state held inside the old one is lost.
  const design = useDesign();
  if (design === '2') return <DashboardTwo />;
  if (design === '3') return <DashboardThree />;
  return <DashboardOne />;
}

export function DashboardScreen() {
  return <Dashboard />;
}

/**
 * The side padding of 22 fits the carousel's paging: a card is the window width less 50, plus a
 * gap of 6. At a width of 390 that is 346, the same as 390 less 22 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: 22 },
  blockTwo: { minHeight: 400, paddingHorizontal: 22, paddingTop: 16, paddingBottom: 48 },
  whiteArea: { backgroundColor: '#FFFFFF', paddingTop: 8, flexGrow: 1 },
  overlap: { marginTop: -40 },
});
