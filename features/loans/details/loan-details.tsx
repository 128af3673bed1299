// "Loan Details": one booked loan, how much of it is repaid, its schedule and a repayment in full.
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { numberWithCommas } from '@/core/format/money';
import { returnTransactionDate } from '@/core/format/dates';
import { liquidationTypeList } from '@/core/options/lists';
import { useBrandPalette } from '@/core/theme';
import { Button } from '@/kit/buttons/button';
import { Pin } from '@/kit/codes/transfer-pin';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { LCurrency } from '@/kit/icons/drawings';

import { Modal } from '@/kit/sheets/modal';

import { goBackFromLoans } from '../application/use-loan-application';
import { Loading } from '../borrow/loading';
import type { LoanAccountDetails } from '../loans-service';
import { dueDate, repaidShare } from './details-rules';
import { LoanDetail } from './loan-detail';
import { useLoanDetails, type LoanDetailsModel } from './use-loan-details';

/**
 * The only value the type selector shows, since that field is disabled; it isn't part of the
 * request that useLoanDetails builds.
 */
const FULL_PAYMENT = 'Full Payment';
/**
 * How long the bar takes to reach a new percentage, in milliseconds.
 */
const BAR_MS = 700;

/**
 * Blank text for null or undefined only. A zero is real data and is kept: field(0) gives "0",
 * where a plain truthiness test would lose it.
 */
const field = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Animates from empty to `percent` on first display, and from its present width whenever the
 * percentage changes later, such as after a repayment. The label is drawn inside the bar, so it is
 * only passed when the bar is wide enough.
 */
function ProgressBar({ percent, label }: { percent: number; label: string }) {
  const brand = useBrandPalette();
  // Held in state with an initialiser so that one animated value lives through all renders. A new
  // one per render would throw the bar back to zero.
  const [width] = useState(() => new Animated.Value(0));
  // Turns the number into a width string: 0 gives "0%", 60 gives "60%". It is built once, as it
  // follows the value by itself.
  const [span] = useState(() => width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }));
  useEffect(() => {
    // The native driver can't animate layout properties such as width, so this has to run in
    // JavaScript.
    const motion = Animated.timing(width, { toValue: percent, duration: BAR_MS, useNativeDriver: false });
    motion.start();
    // Stops the running motion when the percentage changes or the bar unmounts, so two timings
    // don't drive the same value.
    return () => motion.stop();
  }, [percent, width]);
  // Screen readers are given the final percentage at once, rounded to a whole number, and not the
  // moving width: 66.6 is announced as 67.
  return (
    <View
      testID="loan-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Repaid"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={styles.track}
    >
      <Animated.View
        testID="loan-progress-bar"
        style={[
          styles.bar,
          {
            backgroundColor: brand.primary,
            width: span,
          },
        ]}
      >
        {label ? (
          <Text numberOfLines={1} style={styles.barText}>
            {label}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Rendered only once the loan is loaded, so it can read the fields directly; single missing values
 * are covered by field() or the formatters. The schedule button changes the shared model's sheet,
 * which ScheduleSheet watches.
 */
function DetailsCard({ loan, model }: { loan: LoanAccountDetails; model: LoanDetailsModel }) {
  const brand = useBrandPalette();
  // With a total of 50,000 and 20,000 left, 30,000 is paid: 60%, above the 40% limit, so the bar
  // carries "₦ " and the amount. With an unknown or zero total the row shows a paid amount of 0
  // and the bar stays empty.
  const share = repaidShare(loan.totalRepaymentAmount, loan.amountLeft);
  return (
    <>
      <LoanDetail
        leftLabel="Loan Type"
        leftValue={field(loan.product)}
        rightLabel="Loan Amount"
        rightValue={`₦ ${numberWithCommas(loan.loanAmount)}`}
      />
      <LoanDetail
        leftLabel="Tenure"
        leftValue={`${field(loan.loanCycle)} days`}
        rightLabel="Interest"
        rightValue={`${numberWithCommas(loan.interestRate)}%`}
      />
      <LoanDetail
        leftLabel="Date Created"
        leftValue={returnTransactionDate(field(loan.dateCreated), true)}
        rightLabel="Maturity Date"
        rightValue={returnTransactionDate(field(loan.maturityDate), true)}
      />
      <LoanDetail
        leftLabel="Amount Left"
        leftValue={`₦ ${numberWithCommas(loan.amountLeft)}`}
        rightLabel="Status"
        rightValue={field(loan.realLoanStatus)}
        // A booked loan's status always stands on the green badge, whatever its word.
        status="paid"
      />
      <LoanDetail
        leftLabel="Amount Paid"
        leftValue={`₦ ${numberWithCommas(share.paid)}`}
        rightLabel="Total Repayment Amount"
        rightValue={` ₦ ${numberWithCommas(loan.totalRepaymentAmount)}`}
        repay
      />
      <ProgressBar percent={share.percent} label={share.label} />
      <Button
        title="View Repayment Schedule"
        onPress={() => model.setSheet('schedule')}
        buttonClassname="bg-transparent"
        textStyle={{ color: brand.primary }}
      />
    </>
  );
}

/**
 * Mounted from the start, before the loan arrives, which is why `loan` may be null here. Its
 * "Repay Loan" goes through openRepay, and a successful start replaces this sheet with the
 * repayment one, since the model holds one sheet at a time.
 */
function ScheduleSheet({ loan, model }: { loan: LoanAccountDetails | null; model: LoanDetailsModel }) {
  // The sheet gets 70% of the window, 560 on a height of 800. That fixed height gives the list a
  // bounded space, so the rows scroll while the heading and the button stay in place.
  const { height } = useWindowDimensions();
  // Rows are keyed by due date and index together, because two instalments may share a date. The
  // index also finds the last row, which has no divider.
  const items = model.schedule;
  return (
    <Modal visible={model.sheet === 'schedule'} onRequestClose={model.closeSheet}>
      <View style={[styles.sheet, { height: height * 0.7 }]}>
        <Text accessibilityRole="header" style={styles.heading}>
          Loan Repayment Schedule
        </Text>
        <View style={[styles.box, styles.inline]}>
          <LCurrency />
          <View>
            <Text style={styles.text}>Approved loan amount:</Text>
            <Text style={styles.strong}>{`₦ ${numberWithCommas(loan?.totalRepaymentAmount)}`}</Text>
          </View>
        </View>
        <View style={styles.scheduleRow}>
          <Text style={[styles.strong, styles.cell]}>Due Date</Text>
          <Text style={[styles.strong, styles.cell]}>Amount</Text>
          <Text style={[styles.strong, styles.cell, styles.alignRight]}>Status</Text>
        </View>
        <ScrollView style={styles.fill}>
          {items.map((item, index) => (
            <View
              key={`${item.paymentDueDate}-${index}`}
              style={[styles.scheduleRow, index === items.length - 1 ? styles.lastRow : styles.divided]}
            >
              <Text style={[styles.text, styles.cell]}>{dueDate(item.paymentDueDate)}</Text>
              <Text style={[styles.text, styles.cell]}>{`₦ ${item.total ?? 0}`}</Text>
              <View style={[styles.cell, styles.right]}>
                <Text style={[styles.scheduleBadge, item.isPrincipalApplied ? styles.paid : styles.pending]}>
                  {item.isPrincipalApplied ? 'Paid' : 'Pending'}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
        <Button title="Repay Loan" disabled={!model.canRepay} onPress={model.openRepay} />
      </View>
    </Modal>
  );
}

/**
 * Two steps, confirm then PIN. Both fields are locked and their change handlers do nothing: the
 * amount shown is for reading, and `repay` takes the sum from the loan itself. To allow part
 * payments, the request in useLoanDetails would have to change as well. The Pin hands its value
 * straight to model.repay, which closes the sheet.
 */
function RepaySheets({ loan, model }: { loan: LoanAccountDetails | null; model: LoanDetailsModel }) {
  return (
    <>
      <Modal visible={model.sheet === 'repay'} onRequestClose={model.closeSheet}>
        <View style={styles.sheet}>
          <Text accessibilityRole="header" style={styles.heading}>
            Repay Loan
          </Text>
          <Select
            testID="liquidation-type"
            label="Select Liquidation Type"
            placeholder="Select Payment Type"
            isRequired={false}
            list={liquidationTypeList}
            value={FULL_PAYMENT}
            handleChange={() => undefined}
            isDisabled
          />
          <Input
            testID="repay-amount"
            label="Amount"
            placeholder="Enter amount"
            isRequired={false}
            value={numberWithCommas(loan?.amountLeft)}
            onChange={() => undefined}
            isReadOnly
          />
          <Button title="Make Payment" disabled={!model.canRepay} onPress={() => model.setSheet('pin')} />
        </View>
      </Modal>
      <Modal visible={model.sheet === 'pin'} onRequestClose={model.closeSheet}>
        <Pin onSetPin={model.repay} isLoading={model.repaying} />
      </Modal>
    </>
  );
}

/**
 * The hook is called once here and its model passed down, so the card, the sheets and the buttons
 * share one sheet state and one repaying flag. Calling it again in a child would create a second,
 * unrelated state. When loading ends without a loan the card stays empty, and canRepay keeps the
 * button disabled.
 */
export function LoanDetails() {
  const model = useLoanDetails();
  const { loan } = model;
  return (
    <ScreenWrapUser title="Loan Details" onAction={goBackFromLoans} showFooter={false} scrollable>
      <View testID="loan-details-card" style={styles.card}>
        {model.loading ? (
          <View style={styles.loader}>
            <Loading />
          </View>
        ) : loan ? (
          <DetailsCard loan={loan} model={model} />
        ) : null}
      </View>
      <View style={styles.actions}>
        <Button
          title="Repay Loan"
          disabled={!model.canRepay}
          loading={model.repaying}
          onPress={model.openRepay}
        />
      </View>
      <ScheduleSheet loan={loan} model={model} />
      <RepaySheets loan={loan} model={model} />
    </ScreenWrapUser>
  );
}

export default LoanDetails;

/**
 * `overflow: 'hidden'` on the track clips the bar to the rounded corners. `paid` and `pending`
 * colour the schedule's badges only; they are separate from the badge colours in LoanDetail, so a
 * change to one doesn't reach the other.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#EAECF0', borderRadius: 12, padding: 16, gap: 4 },
  loader: { paddingVertical: 24 },
  track: { height: 41, backgroundColor: '#EAECF0', borderRadius: 8, overflow: 'hidden', marginTop: 8 },
  bar: { height: '100%', justifyContent: 'center', paddingHorizontal: 8 },
  barText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  actions: { paddingVertical: 24 },
  sheet: { paddingHorizontal: 20, paddingBottom: 40, gap: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  box: { borderWidth: 1, borderColor: '#EAECF0', borderRadius: 12, padding: 16, backgroundColor: '#F9FAFB' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 14, color: '#1A2C37' },
  strong: { fontSize: 14, fontWeight: '700', color: '#1A2C37' },
  fill: { flex: 1 },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#EAECF0' },
  lastRow: { borderBottomWidth: 0 },
  cell: { flex: 1 },
  right: { alignItems: 'flex-end' },
  alignRight: { textAlign: 'right' },
  scheduleBadge: {
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: 'hidden',
  },
  paid: { backgroundColor: '#ECFDF3', color: '#067647' },
  pending: { backgroundColor: '#FFFAEB', color: '#B54708' },
});
