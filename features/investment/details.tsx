// One fixed deposit as the list handed it over, its progress to maturity and the accrued interest the
// server reports; a running deposit can be topped up or liquidated.
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatScheduleDate } from '@/core/format/dates';
import { numberWithCommas } from '@/core/format/money';
import { PATHS } from '@/core/routes/paths';
import { useUser } from '@/core/session/user';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { ListFailure } from '@/kit/lists/list-failure';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { depositProgress } from './deposit-figures';
import { Add, Liquidate, type DepositParams } from './deposit-sheets';
import { DEPOSITS_FAILED, detailParams } from './fixed-deposit-list';
import { useAccuredInterest, useFixedDeposits } from './queries';
import { ACTIVE, StatusBadge } from './status-badge';

/**
 * Finds one deposit by the route's id in the profile's list and draws it with its accrued
 * interest. Details picks the record out of the shared deposits query and flattens it to text with
 * detailParams, then DepositDetails takes over; without a record it shows a loader, a failure with
 * retry, or a not-found message. DepositDetails asks for the interest by account number and passes
 * the same text data to the Add and Liquidate sheets. Leaving goes back in history, or replaces
 * the route with the investment screen when there is none.
 */
const goBack = () => (router.canGoBack() ? router.back() : router.replace(PATHS.investment));

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Shown once the list has answered without this id, and also when the address carries no id.
 */
export const DEPOSIT_NOT_FOUND = 'This fixed deposit could not be found.';

/**
 * One deposit as the platform lists it, found by the id in the address: what the screen shows, tops
 * up or liquidates never comes from figures in its address.
 */
export function Details() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A query parameter that is repeated in the address arrives as an array; the first value counts.
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const { user, isLoaded } = useUser();
  const deposits = useFixedDeposits(user?.profileID);
  // Record ids may be numbers while the address holds text, so both are compared as text: 42
  // matches '42'.
  const record = id ? deposits.data?.find((entry) => String(entry.id) === id) : undefined;
  // A found record wins over every loading or error state, so a refetch that runs or fails in the
  // background leaves the deposit on screen.
  if (record) return <DepositDetails data={detailParams(record)} />;
  // Waits only while there is neither data nor an error. An empty list is data, so it ends the
  // wait and leads to the not-found message; isLoaded covers the time before the user, and so the
  // profile id, is known.
  const waiting =
    deposits.data === undefined &&
    (!isLoaded || deposits.isFetching || deposits.isPending) &&
    !deposits.isError;
  return (
    <ScreenWrapUser title="Investment Details" onAction={goBack} showFooter={false} scrollable>
      {waiting ? (
        <View style={styles.loading}>
          <InlineLoader size="sm" />
          <Text style={styles.label}>Loading...</Text>
        </View>
      ) : deposits.isError && !deposits.data ? (
        <ListFailure text={DEPOSITS_FAILED} onRetry={() => deposits.refetch()} />
      ) : (
        <View style={styles.missing}>
          <Text style={styles.value}>{DEPOSIT_NOT_FOUND}</Text>
          <Button title="Back to Investments" onPress={() => router.replace(PATHS.investment)} />
        </View>
      )}
    </ScreenWrapUser>
  );
}

/**
 * Expects the output of detailParams, where absent fields are '' and numbers are text.
 */
function DepositDetails({ data }: { data: DepositParams }) {
  const brand = useBrandColors();
  const interest = useAccuredInterest(data.accountNumber);
  // The initializer runs once per mount, so the progress stays fixed while the screen is open. It
  // is rounded here so that bar, label and accessibility value agree: 33.4 becomes 33 in all
  // three.
  const [progress] = useState(() =>
    Math.round(depositProgress(data.interestAccrualCommencementDate, data.maturationDate)),
  );
  // Both sheets stay mounted whatever the status, and these flags alone show or hide them; only
  // the buttons that set them depend on an active deposit.
  const [adding, setAdding] = useState(false);
  const [liquidating, setLiquidating] = useState(false);
  const active = data.accountStatus === ACTIVE;
  const accrued = interest.data?.accruedInterest;
  // The service may answer null, and then the Expected Return figure is left out and Current
  // Balance takes the whole row. Testing the answer rather than the amount keeps an interest of 0
  // visible.
  const hasAnswer = interest.data !== null && interest.data !== undefined;

  return (
    <ScreenWrapUser title="Investment Details" onAction={goBack} showFooter={false} scrollable>
      <View style={styles.card}>
        <StatusBadge status={data.accountStatus} />
        <View style={styles.pair}>
          <Figure label="Principal Amount" value={numberWithCommas(data.amount)} />
          <Figure label="Tenure" value={`${data.tenureInDays ?? ''} days`} />
        </View>
        <View style={styles.pair}>
          <Figure
            label="Start Date"
            value={formatScheduleDate(data.interestAccrualCommencementDate) || '-'}
          />
          <Figure label="Maturity Date" value={formatScheduleDate(data.maturationDate)} />
        </View>
        <View style={styles.pair}>
          <Figure label="Interest rate" value={`${data.interestRate ?? ''}%`} />
        </View>
        <View
          testID="deposit-progress"
          accessibilityRole="progressbar"
          accessibilityLabel="Progress to maturity"
          accessibilityValue={{ min: 0, max: 100, now: progress }}
          style={styles.track}
        >
          <View style={[styles.bar, { width: `${progress}%`, backgroundColor: brand.primary }]} />
        </View>
        <Text style={styles.label}>{`${progress}%`}</Text>
        {active && interest.isLoading ? (
          <View style={styles.loading}>
            <InlineLoader size="sm" />
            <Text style={styles.label}>Fetching expected returns</Text>
          </View>
        ) : null}
        <View style={styles.pair}>
          {hasAnswer ? <Figure label="Expected Return" value={numberWithCommas(accrued)} /> : null}
          <Figure label="Current Balance" value={numberWithCommas(data.balance)} />
        </View>
      </View>
      {active ? (
        <View style={styles.actions}>
          <Button testID="deposit-add" title="Add Funds" onPress={() => setAdding(true)} />
          <Button
            testID="deposit-liquidate"
            title="Liquidate Funds"
            onPress={() => setLiquidating(true)}
            buttonClassname="bg-white border border-primary"
            textStyle={{ color: brand.primary }}
          />
        </View>
      ) : null}
      <Add show={adding} onClose={() => setAdding(false)} data={data} />
      <Liquidate show={liquidating} onClose={() => setLiquidating(false)} data={data} />
    </ScreenWrapUser>
  );
}

export default Details;

/**
 * The bar has only a height here, as its width and colour are set inline; overflow hidden on the
 * track is what rounds its ends.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 12, padding: 16, rowGap: 12 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
  figure: { flex: 1 },
  label: { fontSize: 13, color: '#475467' },
  value: { fontSize: 15, fontWeight: '600', color: '#1A2C37' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#EAECF0', overflow: 'hidden' },
  bar: { height: 8 },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    backgroundColor: '#F2F4F7',
    padding: 12,
    borderRadius: 8,
  },
  actions: { marginTop: 24, rowGap: 12 },
  missing: { rowGap: 16, paddingVertical: 24 },
});
