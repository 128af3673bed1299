// A new fixed deposit: amount, product, tenure, start and funding account, the return worked out on
// the phone, then confirmation, the PIN and one request.
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useAccountsList } from '@/core/accessors/accounts';
import { formatDate } from '@/core/format/dates';
import { numberWithCommas, toWireAmountNumber } from '@/core/format/money';
import { showAlert } from '@/core/platform/alert';
import { PATHS } from '@/core/routes/paths';
import { hashString } from '@/core/security/hash';
import { useDeviceId } from '@/core/session/device-id';
import { useMoneyMove } from '@/core/money-move/use-money-move';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { BoundField } from '@/kit/forms/bound-field';
import { FormDatepicker } from '@/kit/forms/form-datepicker';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { FormSelect } from '@/kit/forms/form-select';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { DepositAmountField } from './deposit-amount-field';
import { expectedReturn, maturityDate, tenureOptions } from './deposit-figures';
import { InvestmentService, type NewInvestmentRequest } from './investment-service';
import { useExpectedSavingsDetails, useFixedDepositProducts } from './queries';
import { MESSAGES, newDepositSchema, type NewDepositForm, type NewDepositInput } from './schemas';
import { Completed, Confirmation, Pin } from './sheets';
import { depositKey, showFailureDialog } from './use-deposit-request';

/**
 * Collects a new deposit and sends it as one guarded money move. The form's values feed return and
 * maturity figures worked out during render. Submit runs review, which checks balance and key and
 * opens the confirmation; proceeding opens the PIN sheet, and its digits go to submit, which
 * builds the request and reports the outcome. Both review and submit get their key from keyOf, so
 * the move that was checked is the one that is sent.
 */
export const DEPOSIT_REFUSED = 'Unable to create fixed deposit.';
export const tenureTooLong = (days: number) => `Your tenure cannot exceed ${days} days`;

/**
 * Midnight in the phone's own time zone, not UTC. At 15:30 the earliest allowed date is still
 * 00:00 of the same day, so today can be chosen.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const goBack = () => (router.canGoBack() ? router.back() : router.replace(PATHS.investment));

export function New() {
  const { useForm, useWatch } = useFormLibrary();
  const { user } = useUser();
  const deviceID = useDeviceId();
  const accounts = useAccountsList();
  const products = useFixedDepositProducts().data ?? [];
  const money = useMoneyMove('deposit');
  const busy = money.busy;

  // Amount and start date begin undefined, so code that reads them before validation has to guard
  // against that; only the resolver's output has the stricter NewDepositForm type.
  const { control, handleSubmit, getValues } = useForm<NewDepositInput, unknown, NewDepositForm>({
    resolver: rulesResolver(newDepositSchema),
    defaultValues: { amount: undefined, investmentName: '', tenure: '', startDate: undefined, account: '' },
  });
  // Watches just the fields the figures depend on. The account is left out because nothing worked
  // out during render needs it; review and submit read it when they run.
  const [amount, investmentName, tenure, startDate] = useWatch({
    control,
    name: ['amount', 'investmentName', 'tenure', 'startDate'],
  });

  // The text in the amount field is held apart from the form's amount, which the calculations and
  // the request use.
  const [amountText, setAmountText] = useState('');
  // The inputs entry records what the figures were worked out from. It starts as '', which cannot
  // equal a real key because those contain bars.
  const [figures, setFigures] = useState({ inputs: '', expected: '', maturity: '' });
  const [confirming, setConfirming] = useState(false);
  const [askingPin, setAskingPin] = useState(false);
  const [completed, setCompleted] = useState(false);

  // The form stores the product's name, not its code, so each lookup goes by name and the first
  // match wins if two products share one.
  const product = products.find((entry) => entry.productName === investmentName);
  const tenures = useMemo(() => tenureOptions(product), [product]);
  const rate = product?.interestRate;

  useExpectedSavingsDetails({
    amount: typeof amount === 'number' ? amount : 0,
    productCode: product?.productCode,
    startDate,
    profileID: user?.profileID,
  });

  // Worked out again whenever an input changes and all are set; otherwise the last figures stay.
  const inputs =
    amount && tenure && startDate && rate !== undefined
      ? `${amount}|${tenure}|${startDate.getTime()}|${rate}`
      : null;
  // Setting state during render is allowed only because this comparison ends it. With 50000, 90
  // days and a rate of 12, changing the amount to 60000 changes the key, so the figures are set
  // and React renders again; the keys then match and the block is skipped. The startDate test only
  // narrows the type, as a non-null key already implies a date.
  if (inputs && startDate && inputs !== figures.inputs) {
    setFigures({
      inputs,
      expected: expectedReturn(Number(amount), Number(rate), Number(tenure)),
      maturity: maturityDate(startDate, Number(tenure)),
    });
  }
  const { expected, maturity } = figures;

  // The key is made of the source account, product code, tenure and wire amount. The start date is
  // not part of it, so changing only the date gives the same key. Review and submit must both use
  // this function, or the check would cover a different move from the one sent.
  const keyOf = (values: NewDepositForm) => {
    const account = accounts.find((option) => option.value === values.account);
    const chosen = products.find((entry) => entry.productName === values.investmentName);
    const source = account?.accountNumber ?? '';
    return {
      key: depositKey('open', source, chosen?.productCode, values.tenure, toWireAmountNumber(values.amount)),
      source,
    };
  };

  // Called through handleSubmit, so it sees only values that have passed newDepositSchema.
  const review = (values: NewDepositForm) => {
    const account = accounts.find((option) => option.value === values.account);
    // The whole balance may be invested: 5000 from a balance of 5000 passes, 5000.01 is stopped.
    if (account && values.amount > account.balance) {
      showAlert(MESSAGES.overBalance);
      return;
    }
    const { key, source } = keyOf(values);
    // Asked before the confirmation opens, so a move that may not start never gets as far as the
    // PIN.
    if (!money.mayStart(key, source)) return;
    setConfirming(true);
  };

  const submit = async (digits: string) => {
    // A second submit during a running move ends here, before the PIN sheet is closed or a request
    // is built.
    if (money.isRunning()) return;
    // Closed before the checks below, so their messages and the completed sheet do not appear
    // behind it.
    setAskingPin(false);
    // The cast rests on the order of steps: the PIN sheet opens only after review has received
    // validated values.
    const values = getValues() as NewDepositForm;
    const chosen = products.find((entry) => entry.productName === values.investmentName);
    if (!chosen) return;
    // The tenure is text in the form, so it is turned into a number for the comparison. The
    // product's limit itself is allowed: with a limit of 365, 365 passes and 366 shows the message
    // and sends nothing.
    if (Number(values.tenure) > Number(chosen.tenure)) {
      showMessage({ message: tenureTooLong(chosen.tenure) });
      return;
    }
    const account = accounts.find((option) => option.value === values.account);
    const { key, source } = keyOf(values);
    const result = await money.move({
      key,
      account: source,
      // The request is put together inside the move rather than before it. The PIN enters only as
      // a digest, and the chosen account's number fills the source, liquidation and fixed deposit
      // fields alike.
      build: (): NewInvestmentRequest => ({
        profileID: Number(user?.profileID ?? 0) || 0,
        deviceID,
        liquidationAccount: String(account?.accountNumber ?? ''),
        amount: toWireAmountNumber(values.amount),
        pin: hashString(digits),
        accountName: account?.name ?? '',
        tenure: values.tenure,
        startDate: values.startDate.toISOString(),
        productCode: chosen.productCode,
        instrumentNo: '',
        sourceAccountNumber: account?.accountNumber ?? '',
        fixedDepositAccountNumber: account?.accountNumber ?? '',
        investmentResult: true,
      }),
      // The service fails before posting when the stored institution code is missing.
      send: (request: NewInvestmentRequest) => InvestmentService.initiateFixedDeposit(request),
    });
    // A refusal with a body shows the server's description, or the general text when that is
    // empty; one without a body goes to the failure dialog. Other outcomes show nothing from here.
    if (result.kind === 'done') {
      setCompleted(true);
    } else if (result.kind === 'refused' && result.body) {
      showMessage({ message: result.body.responseDescription || DEPOSIT_REFUSED });
    } else if (result.kind === 'refused') {
      showFailureDialog(result.failure);
    }
  };

  // Date and tenure are enough to open the summary; the figures in it stay blank until amount and
  // rate are known as well.
  const showSummary = !!startDate && !!tenure;

  // The tenure field is bound by hand because it displays the option's label while the form holds
  // its value; a value missing from the current options is shown as it is.
  return (
    <ScreenWrapUser title="Add New Investment" onAction={goBack} showFooter={false} scrollable>
      <DepositAmountField
        control={control}
        testID="deposit-amount"
        text={amountText}
        onText={setAmountText}
      />
      <FormSelect
        control={control}
        name="investmentName"
        testID="deposit-product"
        label="Investment Name"
        placeholder="Select Investment"
        list={products.map((entry) => ({ label: entry.productName, value: entry.productName }))}
      />
      <BoundField control={control} name="tenure">
        {(field, error) => (
          <Select
            testID="deposit-tenure"
            label="Tenure"
            placeholder="Select Tenure"
            list={tenures}
            value={tenures.find((option) => option.value === field.value)?.label ?? field.value}
            handleChange={field.onChange}
            error={error}
          />
        )}
      </BoundField>
      <FormDatepicker
        control={control}
        name="startDate"
        testID="deposit-start"
        label="Start Date"
        placeholder="Enter date"
        format={(date) => (date ? formatDate(date) : '')}
        minimumDate={startOfToday()}
        isRequired
      />
      {showSummary ? (
        <View style={styles.summary} testID="deposit-summary">
          <Text style={styles.label}>Expected Return</Text>
          <Text style={styles.value}>{numberWithCommas(expected)}</Text>
          <Text style={styles.label}>Interest Rate</Text>
          <Text style={styles.value}>{`${rate ?? ''}%`}</Text>
          <Text style={styles.label}>Maturity Date</Text>
          <Text style={styles.value}>{maturity}</Text>
        </View>
      ) : null}
      <FormSelect
        control={control}
        name="account"
        testID="deposit-account"
        label="Account"
        placeholder="Select account"
        list={accounts.map((option) => ({ label: option.label, value: option.value }))}
      />
      <Button testID="deposit-submit" title="Submit" loading={busy} onPress={() => handleSubmit(review)()} />
      <Confirmation
        show={confirming}
        data={{
          amount: typeof amount === 'number' ? amount : 0,
          tenure,
          startDate,
          maturationDate: maturity,
          expectedSavings: expected,
        }}
        onClose={() => setConfirming(false)}
        onProceed={() => {
          // Both updates land in the same render, so the PIN sheet replaces the confirmation and
          // the two are not open together.
          setConfirming(false);
          setAskingPin(true);
        }}
      />
      <Pin show={askingPin} onClose={() => setAskingPin(false)} onSubmit={submit} isLoading={busy} />
      <Completed show={completed} heading="Investment Confirmed" />
    </ScreenWrapUser>
  );
}

export default New;

/**
 * The row gap of 4 and the value's margin of 6 put 10 between one pair and the next, against 4
 * inside a pair, which ties each label to its value.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: '#F2F4F7', borderRadius: 8, padding: 16, marginBottom: 22, rowGap: 4 },
  label: { fontSize: 13, color: '#475467' },
  value: { fontSize: 15, fontWeight: '600', color: '#1A2C37', marginBottom: 6 },
});
