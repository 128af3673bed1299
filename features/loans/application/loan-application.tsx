// "Apply for Loan": product and network for a credit assessment, then amount, tenure and the
// repayment account, and on through confirmation, schedule, mandate and PIN to the consent.
import { StyleSheet, Text, View } from 'react-native';

import { numberWithCommas } from '@/core/format/money';
import { shortenString } from '@/core/security/ids';
import { networkServiceProviders } from '@/core/options/lists';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { Button } from '@/kit/buttons/button';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { BankSelect } from '@/kit/forms/bank-select';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { IHelp, LInfo } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { ScreenLoader } from '@/kit/loaders/screen-loader';

import { LoanSheets } from './loan-sheets';
import { totalRepayment } from './offer-terms';
import { goBackFromLoans, useLoanApplication, type LoanApplicationModel } from './use-loan-application';

/**
 * Heads the offer area; the boxes drawn beneath it hold the details it announces.
 */
export const CONGRATULATIONS =
  "Congratulations! You're eligible for a loan, and we're here to support your financial need. Below are the details of your loan offer:";
/**
 * The promise about commercial banks is kept by the bank picker, which gets model.commercialBanks
 * as its list. Change the two together.
 */
export const REPAYMENT_ACCOUNT_NOTE =
  'This is the account from which your repayments will be deducted. Note that only commercial banks are available for selection.';

/**
 * A line of progress text beside a spinner. The spinner sits in a fixed box of 28 by 28, the same
 * one used for the total while the schedule loads.
 */
function Loading({ text }: { text: string }) {
  return (
    <View style={styles.loading}>
      <View style={styles.loaderBox}>
        <InlineLoader size="sm" />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Takes finished text: units such as '%' and 'days' are added by the caller, so a missing offer
 * field would show up inside the string.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.termRow}>
      <Text style={styles.text}>{label}</Text>
      <Text style={styles.strong}>{value}</Text>
    </View>
  );
}

/**
 * Keeps no state of its own: each edit goes to the model, and the new values come back as props.
 * Fields open in steps: a chosen frequency brings up the tenure picker, and an amount with a
 * tenure brings up the total. The pickers store values but show labels. An unknown frequency shows
 * as empty, while a tenure missing from the list shows its raw value. The account box needs both
 * name and number, so a partial lookup draws nothing.
 */
function OfferArea({ model }: { model: LoanApplicationModel }) {
  const { offer, values, errors, schedule } = model;
  // Uses || and not ??, so an approved 0 falls back to the eligible amount, the same rule
  // loanLimit keeps. 150000 approved shows ₦ 150,000 whatever the eligible amount is; 0 approved
  // with 80000 eligible shows ₦ 80,000.
  const maximum = offer.approvedLoanAmount || model.eligibleAmount;
  // The total depends on the schedule, which is not requested without an amount and a tenure, so
  // the row stays hidden until both are filled in. A schedule that failed to load leaves it at '₦
  // 0'.
  const showTotal = !!values.amount && !!values.tenure;
  // The annual rate appears only for tenures above 365 days: 365 hides it and 366 shows it.
  // Number() accepts a tenure held as text, and an empty or unreadable one fails the comparison,
  // which leaves the row out.
  return (
    <View style={styles.offer}>
      <Text style={styles.text}>{CONGRATULATIONS}</Text>
      <View style={[styles.box, styles.inline]}>
        <LInfo />
        <View>
          <Text style={styles.text}>Maximum amount you can borrow:</Text>
          <Text style={styles.big}>{`₦ ${numberWithCommas(maximum)}`}</Text>
        </View>
      </View>
      <View style={styles.box}>
        <Row label="Monthly Interest Rate" value={`${offer.interestRate}%`} />
        {Number(offer.loanTenure) > 365 ? (
          <Row label="Annual Interest Rate" value={`${offer.annualInterestRate}%`} />
        ) : null}
        <Row label="Maximum tenure" value={`${offer.loanTenure} days`} />
        <Row label="Repayment frequency" value={offer.repaymentFrequency} />
      </View>

      <Input
        testID="loan-amount"
        label="Enter loan amount"
        placeholder="Enter Amount"
        keyboardType="number-pad"
        isRequired={false}
        value={model.shownAmount}
        onChange={model.editAmount}
        error={errors.amount?.message}
      />
      <Select
        testID="loan-frequency"
        label="Select loan tenure frequency"
        placeholder="Select your preferred loan tenure frequency"
        isRequired={false}
        list={model.frequencies}
        value={model.frequencies.find((item) => item.value === values.tempTenure)?.label ?? ''}
        handleChange={model.chooseFrequency}
        error={errors.tempTenure?.message}
      />
      {values.tempTenure ? (
        <Select
          testID="loan-tenure"
          label="Select loan tenure"
          placeholder="Select loan tenure"
          isRequired={false}
          list={model.tenures}
          value={model.tenures.find((item) => item.value === values.tenure)?.label ?? values.tenure}
          handleChange={model.chooseTenure}
          error={errors.tenure?.message}
        />
      ) : null}
      {showTotal ? (
        <View style={[styles.box, styles.inline]}>
          <Text style={styles.text}>Total repayment amount</Text>
          {schedule.isLoading ? (
            <View style={styles.loaderBox}>
              <InlineLoader size="sm" />
            </View>
          ) : (
            <Text style={styles.strong}>{totalRepayment(schedule.data)}</Text>
          )}
        </View>
      ) : null}

      <Input
        testID="loan-account"
        label="Repayment Account"
        placeholder="Enter account number"
        keyboardType="number-pad"
        isRequired={false}
        value={values.settlementAccount}
        onChange={model.editAccount}
        error={errors.settlementAccount?.message}
        InputRightElement={<IHelp />}
      />
      <Text style={[styles.note, { color: model.primaryColour }]}>{REPAYMENT_ACCOUNT_NOTE}</Text>
      <BankSelect
        testID="loan-bank"
        label="Select Bank"
        placeholder="Select bank"
        isRequired={false}
        list={model.commercialBanks}
        value={values.bankName}
        handleChange={model.chooseBank}
        error={errors.bankName?.message}
      />
      {model.enquiring ? <Loading text="Fetching account details" /> : null}
      {model.enquiry.accountName && model.enquiry.accountNumber ? (
        <View style={styles.box}>
          <Text style={styles.text}>Account Name</Text>
          <Text style={styles.strong}>{shortenString(model.enquiry.accountName, 34)}</Text>
          <Text style={[styles.text, styles.gap]}>Account</Text>
          <Text style={styles.strong}>{model.enquiry.accountNumber}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws whichever stage the model's flags call for: pickers, a progress line for the assessment or
 * the stored offer, then the offer itself. The model's single sheet value names the open sheet.
 * This component handles 'cancel' and LoanSheets the steps after Proceed, so the cancel dialog and
 * those steps cannot be open together.
 */
export function LoanApplication() {
  // Called once and handed down, so the offer area, the sheets and the cancel dialog all act on
  // the same model.
  const model = useLoanApplication();
  const { loanTypes } = model;
  // A rate of 0 still counts as a rate and keeps Proceed available; a plain truthiness test would
  // drop it. The loose != null covers undefined as well.
  const hasInterest = model.offer.interestRate !== '' && model.offer.interestRate != null;

  // With keyboardShouldPersistTaps set to 'handled', a tap on a button or picker works at once
  // while the keyboard is open, where the default would spend it on closing the keyboard. Proceed
  // is disabled during the account enquiry, so nobody moves on before the account has been looked
  // up. The Cancel button depends on the loan reference alone and only opens the dialog; the
  // request goes out through confirmCancel.
  return (
    <ScreenWrapUser title="Apply for Loan" onAction={goBackFromLoans} showFooter={false}>
      <KeyboardAwareScroll
        style={styles.fill}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {loanTypes.isLoading ? <Loading text="Loading loan types" /> : null}
        {model.showPickers ? (
          <>
            <Select
              testID="loan-type"
              label="Loan Type"
              placeholder="Select loan type"
              isRequired={false}
              list={loanTypes.data ?? []}
              value={model.product.name}
              handleChange={(name) => {
                // The picker reports the item's value, which for products is the name, so the code
                // has to be found again in the list. If two products shared a name, the first
                // would win.
                const chosen = loanTypes.data?.find((item) => item.value === name);
                // Name and code travel together: the name is what the picker shows as chosen, and
                // the code is what the assessment is run with. With no match, the code is passed
                // as undefined.
                model.chooseProduct(name, chosen?.productCode);
              }}
            />
            <Select
              testID="loan-network"
              label="Select Phone Number Telco"
              placeholder="Select service provider"
              list={networkServiceProviders}
              value={networkServiceProviders.find((item) => item.value === model.network)?.label ?? ''}
              handleChange={model.setNetwork}
            />
          </>
        ) : null}
        {model.assessing ? <Loading text="Running credit eligibility" /> : null}
        {model.waitingForStoredOffer ? <Loading text="Loading loan offer" /> : null}
        {model.showOffer ? <OfferArea model={model} /> : null}
        <View style={styles.actions}>
          {model.showOffer && hasInterest ? (
            <Button
              title="Proceed"
              onPress={model.proceed}
              loading={model.consenting}
              disabled={model.enquiring}
            />
          ) : null}
          {model.loanReference ? (
            <Button
              title="Cancel"
              onPress={() => model.setSheet('cancel')}
              buttonClassname="bg-white border border-primary"
              textStyle={{ color: model.primaryColour }}
            />
          ) : null}
        </View>
      </KeyboardAwareScroll>

      <LoanSheets model={model} />
      <CustomAlert
        isModalVisible={model.sheet === 'cancel'}
        titleText="Cancel Loan Offer"
        messageText="Are you sure you want to cancel this offer?"
        buttonText="Cancel"
        positiveButton={model.confirmCancel}
        negativeButtonText="Keep offer"
        negativeButton={model.closeSheet}
      />
      <ScreenLoader visible={model.cancelling} message="Cancelling..." />
    </ScreenWrapUser>
  );
}

/**
 * The offer column puts a gap of 12 between its children, and the note's marginTop of -12 cancels
 * it, which pulls the note up against the account field it explains. Changing one calls for
 * changing the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 48, gap: 4 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  loaderBox: { width: 28, height: 28 },
  offer: { gap: 12 },
  box: { borderWidth: 1, borderColor: '#EAECF0', borderRadius: 12, padding: 14, backgroundColor: '#F9FAFB' },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  termRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  text: { fontSize: 14, color: '#344054' },
  strong: { fontSize: 14, fontWeight: '700', color: '#1A2C37' },
  big: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  note: { fontSize: 13, marginTop: -12, marginBottom: 16 },
  gap: { marginTop: 8 },
  actions: { gap: 12, marginTop: 12 },
});
