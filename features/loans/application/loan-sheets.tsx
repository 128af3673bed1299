// The sheets of the loan application after "Proceed": confirmation, schedule, the repayment mandate's
// page, the PIN, and the two outcome sheets.
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { numberWithCommas } from '@/core/format/money';
import { WebView } from '@/core/platform/webview';
import { Button } from '@/kit/buttons/button';
import { Pin } from '@/kit/codes/transfer-pin';
import { Info, LCurrency } from '@/kit/icons/drawings';
import { IDoneCheck } from '@/kit/icons/glyphs';
import { ActionSheet } from '@/kit/sheets/action-sheet';
import { Modal } from '@/kit/sheets/modal';

import { LoanOffer } from './loan-offer';
import { scheduleDate, totalRepayment } from './offer-terms';
import { goBackFromLoans, type LoanApplicationModel } from './use-loan-application';

/**
 * Stands below the platform's own success message when there is one. Success here means the
 * request was submitted; the consent still has to be confirmed later.
 */
export const SUCCESS_NOTE =
  'Your loan request has been submitted successfully! We’ll notify you when the consent is ready for confirmation.';

/**
 * One sheet value steers the flow. 'confirm' leads to 'mandate' directly or by way of 'schedule',
 * and 'I Agree' leads on to 'pin'. The entered PIN goes to model.consent, and the move to
 * 'success' is left to the model. As only one name is held at a time, setting the next step also
 * hides the current one. The eligibility sheet is apart from this: it follows its own open flag,
 * because a refused assessment can raise it before any of these steps.
 */
export function LoanSheets({ model }: { model: LoanApplicationModel }) {
  // The schedule sheet takes 70% of the window height, 560 on a window of 800. That fixed height
  // gives the list inside it a bounded space to scroll in, so the heading and the Proceed button
  // stay in view however many instalments there are. The hook also renders again when the window
  // changes size, as on rotation.
  const { height } = useWindowDimensions();
  // shownAmount is already formatted for display, so the confirmation only puts the currency sign
  // in front of it. The schedule's amounts are plain numbers and go through numberWithCommas.
  const { sheet, setSheet, closeSheet, offer, values, schedule, product, shownAmount } = model;
  // The schedule has no data while it loads and null after a failure. The empty list covers both,
  // so the sheets still draw, with no rows and a total of '₦ 0'.
  const items = schedule.data ?? [];
  // Undefined for an empty schedule, hence the optional reads below. The first instalment serves
  // as the next payment date and also as the amount quoted for every period; a missing or zero
  // amount leaves just the caption.
  const first = items[0];

  // Schedule rows are keyed by date and index, because two instalments may carry the same date or
  // an empty one. On the mandate sheet, the page's load events switch policyLoading, which lays a
  // dark cover over the page and keeps touches off it until loading ends. The cover lies inside
  // the page area only, so Decline and I Agree stay within reach throughout. Both outcome sheets
  // leave through goBackFromLoans, while closing them another way only shuts the sheet.
  return (
    <>
      <Modal visible={sheet === 'confirm'} onRequestClose={closeSheet}>
        <ScrollView contentContainerStyle={styles.sheet}>
          <Text accessibilityRole="header" style={styles.heading}>
            Loan Confirmation
          </Text>
          <View style={styles.box}>
            <LoanOffer label="Loan type" value={product.name} />
            <LoanOffer label="Loan amount" value={`₦ ${shownAmount}`} />
            <LoanOffer label="Tenure" value={`${values.tenure} days`} />
            <LoanOffer label="Interest" value={`${offer.interestRate}%`} />
            <LoanOffer label="Next Payment Date" value={scheduleDate(first?.repaymentDate)} />
            <LoanOffer label="Total Repayment Amount" value={totalRepayment(items)} />
            <LoanOffer label="Repayment Account" value={values.settlementAccount} />
          </View>
          <View style={styles.actions}>
            <Button
              title="View Repayment Schedule"
              onPress={() => setSheet('schedule')}
              buttonClassname="bg-white border border-primary"
              textStyle={{ color: model.primaryColour }}
            />
            <Button title="Proceed" onPress={() => setSheet('mandate')} />
          </View>
        </ScrollView>
      </Modal>

      <Modal visible={sheet === 'schedule'} onRequestClose={closeSheet}>
        <View style={[styles.sheet, { height: height * 0.7 }]}>
          <Text accessibilityRole="header" style={styles.heading}>
            Loan Repayment Schedule
          </Text>
          <View style={[styles.box, styles.inline]}>
            <LCurrency />
            <Text style={styles.strong}>
              {`${offer.repaymentFrequency} repayment amount:`}
              {first?.repaymentAmountInNaira ? ` ₦ ${numberWithCommas(first.repaymentAmountInNaira)}` : ''}
            </Text>
          </View>
          <View style={styles.headerRow}>
            <Text style={styles.strong}>Due Date</Text>
            <Text style={styles.strong}>Amount</Text>
          </View>
          <ScrollView style={styles.rows}>
            {items.map((item, index) => (
              <View key={`${item.repaymentDate}-${index}`} style={styles.scheduleRow}>
                <Text style={styles.text}>{scheduleDate(item.repaymentDate)}</Text>
                <Text style={styles.text}>{`₦ ${numberWithCommas(item.repaymentAmountInNaira)}`}</Text>
              </View>
            ))}
          </ScrollView>
          <Button title="Proceed" onPress={() => setSheet('mandate')} />
        </View>
      </Modal>

      <Modal visible={sheet === 'mandate'} onRequestClose={closeSheet}>
        <View style={styles.mandate}>
          <Text accessibilityRole="header" style={[styles.heading, styles.padded]}>
            Repayment Mandate Consent
          </Text>
          <View style={styles.page}>
            <WebView
              testID="loan-policy-page"
              source={{ uri: model.loanPolicyUrl }}
              style={styles.fill}
              onLoadStart={() => model.setPolicyLoading(true)}
              onLoadEnd={() => model.setPolicyLoading(false)}
              onError={model.policyFailed}
            />
            {model.policyLoading ? (
              <View testID="loan-policy-loading" style={styles.pageCover}>
                <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading loan policy" />
              </View>
            ) : null}
          </View>
          <View style={[styles.twoButtons, styles.padded]}>
            <View style={styles.fill}>
              <Button
                title="Decline"
                onPress={model.decline}
                buttonClassname="bg-white border border-primary"
                textStyle={{ color: model.primaryColour }}
              />
            </View>
            <View style={styles.fill}>
              <Button title="I Agree" onPress={() => setSheet('pin')} />
            </View>
          </View>
        </View>
      </Modal>

      <Modal visible={sheet === 'pin'} onRequestClose={closeSheet}>
        <Pin onSetPin={model.consent} isLoading={model.consenting} />
      </Modal>

      <ActionSheet show={sheet === 'success'} onClose={closeSheet}>
        <View style={styles.outcome}>
          <Text accessibilityRole="header" style={styles.heading}>
            Loan Request Successful
          </Text>
          <IDoneCheck />
          {model.successMessage ? <Text style={styles.strongCentre}>{model.successMessage}</Text> : null}
          <Text style={styles.centre}>{SUCCESS_NOTE}</Text>
          <Button title="Go back" onPress={goBackFromLoans} />
        </View>
      </ActionSheet>

      <ActionSheet show={model.eligibility.open} onClose={model.eligibility.close}>
        <View style={styles.outcome}>
          <Text accessibilityRole="header" style={styles.heading}>
            Eligibility Status
          </Text>
          <Info color={model.primaryColour} w={56} h={56} />
          <Text style={styles.strongCentre}>{model.eligibility.text}</Text>
          <Button title="Go back" onPress={goBackFromLoans} />
        </View>
      </ActionSheet>
    </>
  );
}

/**
 * The flex: 1 on rows lets the list take what the heading and button leave of the sheet's fixed
 * height; without it, a long schedule would push Proceed out of view. pageCover is positioned
 * absolutely and fills its parent, so it has to stay inside page or it would cover the buttons
 * too. The flexShrink on strong lets a long repayment line wrap beside the icon instead of running
 * past the box.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 40, gap: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  box: { borderWidth: 1, borderColor: '#EAECF0', borderRadius: 12, padding: 16, backgroundColor: '#F9FAFB' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { gap: 12 },
  strong: { fontSize: 14, fontWeight: '700', color: '#1A2C37', flexShrink: 1 },
  text: { fontSize: 14, color: '#1A2C37' },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  rows: { flex: 1 },
  scheduleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: '#EAECF0',
  },
  mandate: { flex: 1, paddingBottom: 24, gap: 12 },
  padded: { paddingHorizontal: 20 },
  page: { flex: 1 },
  fill: { flex: 1 },
  pageCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  twoButtons: { flexDirection: 'row', gap: 12 },
  outcome: { alignItems: 'center', gap: 16 },
  strongCentre: { fontSize: 15, fontWeight: '700', color: '#1A2C37', textAlign: 'center' },
  centre: { fontSize: 14, color: '#344054', textAlign: 'center' },
});
