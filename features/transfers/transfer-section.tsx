// One transfer form for the three modes: the entries, the checks, and the sheets that follow "Proceed".
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { Bank } from '@/core/accessors/banks';
import { useExpenseCategories } from '@/core/accessors/expense-categories';
import { formatAmount, nairaToKobo } from '@/core/format/money';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { shortenString } from '@/core/security/ids';
import { useDeviceId } from '@/core/session/device-id';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { Otp } from '@/kit/codes/otp-sheet';
import { Pin } from '@/kit/codes/transfer-pin';
import { BankSelect, type BankSelectItem } from '@/kit/forms/bank-select';
import { CustomTextArea } from '@/kit/forms/custom-text-area';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { IUser } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { ActionSheet } from '@/kit/sheets/action-sheet';
import { Modal } from '@/kit/sheets/modal';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

import { BeneficiaryList, type BeneficiarySelection } from './beneficiary-list';
import { Completed } from './completed';
import { Confirmation } from './confirmation';
import { ScheduleTransfer, freshSchedule } from './schedule-transfer';
import { SwitchRow } from './switch-row';
import {
  BENEFICIARY_NOT_CONFIRMED,
  EMPTY_FORM,
  otherBankTransferSchema,
  sameBankTransferSchema,
  selfTransferSchema,
  type TransferFormValues,
} from './schemas';
import { receiptRecord, returnPayload } from './transfer-payload';
import type { BeneficiaryResult, ChosenBank, ScheduleValues, SectionProps, TransferKind } from './types';
import { ACCOUNT_NUMBER_LENGTH, resultMatches, useNameEnquiry } from './use-name-enquiry';
import { useTransferSubmission } from './use-transfer-submission';

export const DASHBOARD_PATH = '/screens/user/dashboard';
/**
 * Stands for "no bank chosen". It is one shared object, so setting it again is no state change for
 * React; never modify it in place.
 */
const NO_BANK: ChosenBank = { bankName: '', beneficiaryBankCode: '' };

/**
 * Picks the form's rules by kind. The recipient field is shared: an own account picked from a list
 * for self, a typed account number for the other two.
 */
const SCHEMAS = { self: selfTransferSchema, same: sameBankTransferSchema, others: otherBankTransferSchema };

/** Banks as the picker lists them, told apart by name. */
export function returnBanks(banks: Bank[]): (Bank & BankSelectItem & { beneficiaryBankCode: string })[] {
  // Label and value are both the bank's name, so the picker hands back a name and chooseBank has
  // to look the code up again.
  return banks.map((bank) => ({
    ...bank,
    label: bank.bankName,
    value: bank.bankName,
    beneficiaryBankCode: bank.bankCode,
  }));
}

export interface TransferSectionProps extends SectionProps {
  kind: TransferKind;
  /** Other bank: the banks a transfer can go to. */
  banks?: Bank[];
}

/**
 * Draws the form for one kind and walks it through its sheets. Entries live in the form library,
 * the beneficiary's name and account in the name enquiry, and everything after confirmation in the
 * submission hook. Proceed checks the entries, the confirmed beneficiary and the balance, then
 * opens the confirmation; confirming opens the PIN sheet, and the OTP sheet and receipt follow
 * from the submission's own flags. Switching kind is expected to mount a new section, as the
 * screen does with its key, because nothing here resets these states.
 */
export function TransferSection({ kind, user, accounts, banks = [] }: TransferSectionProps) {
  const { useForm, useWatch } = useFormLibrary();
  const brand = useBrandColors();
  const institution = useInstitutionDetails().data?.institution;
  const deviceID = useDeviceId();
  const categories = useExpenseCategories();
  const { hasInsight } = useInstitutionFeatures();
  const form = useForm<TransferFormValues>({
    resolver: rulesResolver(SCHEMAS[kind]),
    defaultValues: EMPTY_FORM,
  });
  // Watching the values redraws the section on each entry; the account lookups, the lists and the
  // confirmation data below rely on that, since getValues alone would not cause a redraw.
  const values = useWatch({ control: form.control });
  const errors = form.formState.errors;
  // Only the text shown in the amount field. The amount that is checked and sent is the form's
  // own, which formatAmount's last callback sets.
  const [amountText, setAmountText] = useState('');
  const [saveBeneficiary, setSaveBeneficiary] = useState(false);
  // The form holds just the bank's name, for validation; this holds name and code for the request.
  // Whatever changes one must change the other, or the payload names a different bank from the one
  // on screen.
  const [bank, setBank] = useState<ChosenBank>(NO_BANK);
  const [scheduleOn, setScheduleOn] = useState(false);
  // Passed as a function so that a fresh schedule is made at mount rather than on every redraw.
  const [schedule, setSchedule] = useState<ScheduleValues>(() => freshSchedule());
  const [scheduleOpen, setScheduleOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // A ref rather than state, because a second tap can arrive before the next redraw and must
  // already see the flag.
  const proceeding = useRef(false);

  // Before the first submit, edits are stored without validation, so no errors appear while the
  // customer is still filling in the form. After it, each edit is checked at once.
  const set = (name: keyof TransferFormValues, value: string) =>
    form.setValue(name, value, { shouldValidate: form.formState.isSubmitted });

  const enquiry = useNameEnquiry();

  // The form stores account numbers, and the full account is found again on every redraw. With
  // nothing chosen this is undefined, and the payload falls back to empty strings.
  const source = accounts.find((option) => option.accountNumber === values.source);
  const destination = accounts.find((option) => option.accountNumber === values.recipient);
  // Handed to each enquiry. Its onFailure differs by kind: same bank empties the account number,
  // while other bank keeps the number and empties only the bank, so the customer can pick again
  // without retyping.
  const context = {
    deviceID,
    user,
    sourceAccount: source?.accountNumber ?? '',
    onFailure:
      kind === 'same'
        ? () => set('recipient', '')
        : () => {
            set('bankName', '');
            setBank(NO_BANK);
          },
  };

  // Assembles the request from the current state. It also runs on every redraw with an empty PIN,
  // for the confirmation and the receipt, so it must stay free of side effects. A schedule is
  // passed only while the switch is on, even though the last one chosen is still remembered.
  const buildPayload = (pin: string) =>
    returnPayload({
      kind,
      deviceID,
      user,
      source,
      destination,
      result: enquiry.result,
      bank,
      amount: form.getValues('amount'),
      category: form.getValues('category'),
      description: form.getValues('description'),
      pin,
      shouldSaveBeneficiary: saveBeneficiary,
      schedule: scheduleOn ? schedule : null,
      institutionName: typeof institution?.name === 'string' ? institution.name : '',
    });

  // Takes the builder rather than a finished payload, because the PIN is not known until its sheet
  // is filled in.
  const submission = useTransferSubmission({
    kind,
    user,
    buildPayload,
    scheduled: scheduleOn,
    nipSession: enquiry.result.nipSession ?? '',
  });

  // Same bank needs only the number, so each change goes straight to the enquiry. Other bank needs
  // a bank too, so typing starts no enquiry there; chooseBank does that.
  const onRecipientChange = (typed: string) => {
    if (kind === 'same') {
      set('recipient', typed);
      enquiry.enquireSameBank(typed, context);
      return;
    }
    // Another bank: any change, even one refused for length, clears the bank and the result.
    const kept = typed.length > ACCOUNT_NUMBER_LENGTH ? form.getValues('recipient') : typed;
    // An over-long entry leaves the former number standing: pasting a number one digit past the
    // limit over "012" keeps "012", yet the bank and the result are still cleared below.
    set('recipient', kept);
    set('bankName', '');
    setBank(NO_BANK);
    enquiry.forget();
    enquiry.track(kept, '');
  };

  // The recipient defaults to the number in the form, read at the moment of the call. A saved
  // beneficiary passes its own number, along with an interim result to go with the enquiry.
  const chooseBank = (name: string, interim?: BeneficiaryResult, recipient = form.getValues('recipient')) => {
    const entry = banks.find((candidate) => candidate.bankName === name);
    // An unknown name gives NO_BANK and so an empty code. If two banks share a name, the first in
    // the list is taken.
    const chosen = entry ? { bankName: entry.bankName, beneficiaryBankCode: entry.bankCode } : NO_BANK;
    set('bankName', name);
    setBank(chosen);
    enquiry.enquireOtherBank(recipient, chosen.beneficiaryBankCode, context, interim);
  };

  // Fills the form from a saved beneficiary, turns the save switch on and starts a new enquiry,
  // with the saved name as the interim result.
  const onBeneficiary = (picked: BeneficiarySelection) => {
    set('recipient', picked.accountNumber);
    setSaveBeneficiary(true);
    const interim = { accountName: picked.accountName, accountNumber: picked.accountNumber };
    if (kind === 'same') {
      enquiry.enquireSameBank(picked.accountNumber, context, { ...interim, askedBankCode: '' });
      return;
    }
    // The interim result must carry the code chooseBank will find for the same name, since Proceed
    // compares the result with the chosen bank's code. Its empty nipSession means the saved name
    // alone never passes the other-bank check; the enquiry has to supply a session.
    const code = banks.find((candidate) => candidate.bankName === picked.bankName)?.bankCode ?? '';
    chooseBank(picked.bankName, { ...interim, nipSession: '', askedBankCode: code }, picked.accountNumber);
  };

  const onProceed = () => {
    // Three guards for three moments: a check still running here, a submission the hook reports as
    // busy, and a send already shown on screen. Without the first, two quick taps would both run
    // the validation.
    if (proceeding.current || submission.isBusy() || submission.isSending) return;
    proceeding.current = true;
    form
      .handleSubmit((entries) => {
        // The payload takes the beneficiary from the enquiry result, not from the typed number. So
        // the result must be settled and match the validated number, and for another bank also
        // match its code and hold a session; otherwise money could be addressed to an earlier
        // lookup. Self transfers use an own account and skip this.
        if (kind !== 'self') {
          const code = kind === 'others' ? bank.beneficiaryBankCode : undefined;
          const confirmed =
            !enquiry.isFetching &&
            resultMatches(enquiry.result, entries.recipient, code) &&
            (kind !== 'others' || !!enquiry.result.nipSession);
          if (!confirmed) {
            form.setError('recipient', { message: BENEFICIARY_NOT_CONFIRMED });
            return;
          }
        }
        const chosen = accounts.find((option) => option.accountNumber === entries.source);
        // Both sides are compared in kobo, and only a smaller balance is refused: 5000 against an
        // amount of 5000 goes through. An account that is not found counts as 0.
        if (nairaToKobo(chosen?.balance ?? 0) < nairaToKobo(entries.amount)) {
          showMessage({
            message: 'Insufficient balance',
            description: 'Fund your account to make transfers.',
          });
          return;
        }
        // Asked last, once the entries are known to be good; a refusal leaves the form as it is,
        // with no confirmation opened.
        if (!submission.canSend()) return;
        setConfirmOpen(true);
      })()
      .finally(() => {
        // Runs after success, failed validation and each early return alike; otherwise one refused
        // attempt would block Proceed until the section is mounted again.
        proceeding.current = false;
      });
  };

  const onConfirm = () => {
    setConfirmOpen(false);
    submission.openPin();
  };

  // Turning off takes effect at once, but turning on only opens the sheet. The switch moves when
  // onSchedule hands values back, so closing the sheet without scheduling leaves it off.
  const toggleSchedule = () => {
    if (scheduleOn) setScheduleOn(false);
    else setScheduleOpen(true);
  };

  const onSchedule = (next: ScheduleValues) => {
    setSchedule(next);
    setScheduleOpen(false);
    setScheduleOn(true);
  };

  // The enquiry result is spread last, so its fields win over the payload's where names coincide.
  // Self transfers leave it out because they make no enquiry.
  const confirmationData = { ...buildPayload(''), ...(kind === 'self' ? {} : enquiry.result) };
  const sourceList = accounts.map((option) => ({ label: option.label, value: option.accountNumber }));
  // Leaves the chosen source out of the destinations: with accounts A and B and A as source, only
  // B is offered. Until a source is chosen, all are listed.
  const destinationList = accounts
    .filter((option) => !values.source || option.accountNumber !== values.source)
    .map((option) => ({ label: option.label, value: option.accountNumber }));
  // An empty result has neither name nor number, so the card and its save switch stay hidden until
  // both are there.
  const showResult = kind !== 'self' && !!enquiry.result.accountName && !!enquiry.result.accountNumber;

  const personButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Choose a saved beneficiary"
      onPress={() => setListOpen(true)}
    >
      <IUser />
    </Pressable>
  );

  // The sheets sit after the form, each driven by its own flag. The schedule sheet's content is
  // mounted only while open, so each opening starts from the last accepted schedule and drops
  // abandoned edits.
  return (
    <View style={styles.section}>
      <Select
        testID="source-account"
        label="Select Source Account"
        placeholder="Select account"
        isRequired={false}
        list={sourceList}
        value={source?.label ?? ''}
        handleChange={(accountNumber) => set('source', accountNumber)}
        error={errors.source?.message}
      />
      <Input
        testID="amount"
        label="Amount"
        placeholder="Enter amount"
        keyboardType="numeric"
        value={amountText}
        onChange={(typed) => formatAmount(typed, setAmountText, (_name, amount) => set('amount', amount))}
        error={errors.amount?.message}
      />
      {kind === 'self' ? (
        <Select
          testID="destination-account"
          label="Select Destination Account"
          placeholder="Select account"
          list={destinationList}
          value={destination?.label ?? ''}
          handleChange={(accountNumber) => set('recipient', accountNumber)}
          error={errors.recipient?.message}
        />
      ) : (
        <Input
          testID="recipient"
          label="Recipient Account"
          placeholder="Enter account number"
          keyboardType="numeric"
          value={values.recipient}
          onChange={onRecipientChange}
          error={errors.recipient?.message}
          InputRightElement={personButton}
        />
      )}
      {kind === 'others' ? (
        <BankSelect
          testID="bank"
          label="Select Bank"
          placeholder="Select bank"
          list={returnBanks(banks)}
          value={values.bankName}
          handleChange={(name) => chooseBank(name)}
          error={errors.bankName?.message}
        />
      ) : null}
      {enquiry.isFetching ? (
        <View style={styles.fetching}>
          <InlineLoader size="sm" />
          <Text style={styles.fetchingText}>Fetching account details</Text>
        </View>
      ) : null}
      {showResult ? (
        <View style={[styles.result, { backgroundColor: brand.greyLight }]} testID="enquiry-result">
          <View style={styles.resultLine}>
            <Text style={styles.resultLabel}>Account Name</Text>
            <Text style={[styles.resultValue, kind === 'others' && styles.small]}>
              {shortenString(enquiry.result.accountName, 34)}
            </Text>
          </View>
          <View style={styles.resultLine}>
            <Text style={styles.resultLabel}>Account</Text>
            <Text style={[styles.resultValue, styles.right, kind === 'others' && styles.small]}>
              {enquiry.result.accountNumber}
            </Text>
          </View>
          <SwitchRow
            label="Save Beneficiary"
            value={saveBeneficiary}
            switchAt="start"
            onToggle={() => setSaveBeneficiary((on) => !on)}
          >
            <Text style={styles.switchText}>Save Beneficiary</Text>
          </SwitchRow>
        </View>
      ) : null}
      {hasInsight ? (
        <Select
          label="Expense Category"
          placeholder="Select expense category"
          isRequired={false}
          list={categories}
          value={values.category}
          handleChange={(name) => set('category', name)}
        />
      ) : null}
      <CustomTextArea
        label="Transaction Description"
        placeholder="Enter transaction description"
        value={values.description}
        onChangeText={(typed) => set('description', typed)}
        error={errors.description?.message}
      />
      <SwitchRow
        label="Schedule Transfer"
        value={scheduleOn}
        onToggle={toggleSchedule}
        style={styles.scheduleRow}
      >
        <View style={styles.flex}>
          <Text style={styles.scheduleTitle}>Schedule Transfer</Text>
          <Text style={styles.scheduleText}>This feature enables recurring transfers</Text>
        </View>
      </SwitchRow>
      <View style={[styles.proceed, { backgroundColor: brand.primary }]}>
        <Button
          testID="transfer-proceed"
          title="Proceed"
          buttonClassname="bg-transparent"
          loading={submission.isSending}
          onPress={onProceed}
        />
      </View>

      <ActionSheet show={scheduleOpen} onClose={() => setScheduleOpen(false)}>
        {scheduleOpen ? <ScheduleTransfer values={schedule} onSchedule={onSchedule} /> : null}
      </ActionSheet>
      <Modal visible={confirmOpen} onRequestClose={() => setConfirmOpen(false)}>
        <Confirmation
          data={confirmationData}
          show={confirmOpen}
          sameBank={kind === 'same'}
          onClose={() => setConfirmOpen(false)}
          onConfirm={onConfirm}
        />
      </Modal>
      <Modal visible={submission.pinOpen} onRequestClose={submission.closePin}>
        <Pin onSetPin={submission.handleTransfer} isLoading={submission.isSending} />
      </Modal>
      <Modal visible={submission.otpOpen} onRequestClose={submission.closeOtp}>
        <Otp
          isSendingOtp={submission.isSendingOtp || submission.isSending}
          onSetOtp={submission.handleOtpVerification}
          onResendOtp={submission.onResendOtp}
        />
      </Modal>
      {kind !== 'self' ? (
        <BeneficiaryList
          same={kind === 'same'}
          selection={enquiry.result}
          profileID={user?.profileID}
          show={listOpen}
          onClose={() => setListOpen(false)}
          onSelect={onBeneficiary}
        />
      ) : null}
      <Completed
        show={submission.receiptOpen}
        scheduled={scheduleOn}
        data={receiptRecord(buildPayload(''), submission.pending)}
        onClose={() => router.push(DASHBOARD_PATH)}
      />
    </View>
  );
}

/**
 * SwitchRow applies scheduleRow after its own row style, so the gap of 12 here replaces the 10 set
 * there. In the same way, small lowers resultValue's 14 to 12 for other-bank results.
 */
const styles = StyleSheet.create({
  section: { width: '100%', paddingTop: 16 },
  fetching: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 16 },
  fetchingText: { fontSize: 13, color: '#1A2C37' },
  result: { borderRadius: 8, padding: 12, rowGap: 8, marginBottom: 20 },
  resultLine: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
  resultLabel: { fontSize: 13, color: '#475467' },
  resultValue: { fontSize: 14, fontWeight: '600', color: '#1A2C37', flexShrink: 1 },
  small: { fontSize: 12 },
  right: { textAlign: 'right' },
  switchText: { fontSize: 13, color: '#1A2C37' },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginVertical: 16 },
  flex: { flex: 1 },
  scheduleTitle: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  scheduleText: { fontSize: 12, color: '#475467' },
  proceed: { borderRadius: 8, overflow: 'hidden' },
});
