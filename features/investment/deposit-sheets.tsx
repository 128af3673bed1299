// The two sheets of a running deposit: adding funds from an account, and liquidating part or all of it
// into one. Each takes the PIN, sends once, and ends on the completion sheet only when the reply says so.
import { useState } from 'react';
import type { Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useAccountsList } from '@/core/accessors/accounts';
import { alertRequestError } from '@/core/api/reporters';
import { toNumber, toWireAmountNumber } from '@/core/format/money';
import { showAlert } from '@/core/platform/alert';
import { useMoneyMove } from '@/core/money-move/use-money-move';
import { hashString } from '@/core/security/hash';
import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { Modal } from '@/kit/sheets/modal';

import { readAmountEntry, showAmount } from './deposit-figures';
import { InvestmentService } from './investment-service';
import {
  FULL_LIQUIDATION,
  LIQUIDATION_TYPES,
  liquidationSchema,
  MESSAGES,
  PART_LIQUIDATION,
  topUpSchema,
  type LiquidationForm,
  type LiquidationInput,
  type TopUpForm,
  type TopUpInput,
} from './schemas';
import { Completed, Pin } from './sheets';
import { depositKey, showFailureDialog } from './use-deposit-request';

export type DepositParams = Record<string, string | undefined>;

export interface DepositSheetProps {
  show: boolean;
  onClose: () => void;
  data: DepositParams;
}

export const TOP_UP_REFUSED = 'Unable to add funds.';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What both sheets send besides the amount: who, from which device, which deposit, which account. */
function useMovementBase(data: DepositParams) {
  const { user } = useUser();
  const deviceID = useDeviceId();
  const accounts = useAccountsList();
  const base = (accountValue: string, digits: string) => {
    const account = accounts.find((option) => option.value === accountValue);
    return {
      profileID: Number(user?.profileID ?? 0) || 0,
      deviceID,
      sourceAccountNumber: String(account?.accountNumber ?? ''),
      fixedDepositAccountNumber: data.accountNumber || '00',
      instrumentNo: data.id ?? '',
      pin: hashString(digits),
    };
  };
  return { accounts, base };
}

export function Add({ show, onClose, data }: DepositSheetProps) {
  return (
    <Modal visible={show} onRequestClose={onClose}>
      {show ? <AddBody data={data} /> : null}
    </Modal>
  );
}

function AddBody({ data }: { data: DepositParams }) {
  const { useForm, Controller } = useFormLibrary();
  const { accounts, base } = useMovementBase(data);
  const money = useMoneyMove('top-up');
  const busy = money.busy;
  const [amountText, setAmountText] = useState('');
  const [askingPin, setAskingPin] = useState(false);
  const [done, setDone] = useState(false);
  const { control, handleSubmit, getValues } = useForm<TopUpInput, unknown, TopUpForm>({
    resolver: rulesResolver(topUpSchema),
    defaultValues: { amount: 0, account: '' },
  });

  const keyOf = (values: TopUpForm) => {
    const source = accounts.find((option) => option.value === values.account)?.accountNumber ?? '';
    return {
      key: depositKey('top-up', source, data.accountNumber, toWireAmountNumber(values.amount)),
      source,
    };
  };

  const review = (values: TopUpForm) => {
    const account = accounts.find((option) => option.value === values.account);
    if (values.amount > (account?.balance ?? 0)) {
      showAlert(MESSAGES.overBalance);
      return;
    }
    const { key, source } = keyOf(values);
    if (!money.mayStart(key, source)) return;
    setAskingPin(true);
  };

  const submit = async (digits: string) => {
    if (money.isRunning()) return;
    setAskingPin(false);
    const values = getValues() as TopUpForm;
    const { key, source } = keyOf(values);
    const result = await money.move({
      key,
      account: source,
      build: () => ({ ...base(values.account, digits), amount: toWireAmountNumber(values.amount) }),
      send: (request: Parameters<typeof InvestmentService.topUpFixedDeposit>[0]) =>
        InvestmentService.topUpFixedDeposit(request),
    });
    if (result.kind === 'done') {
      setDone(true);
    } else if (result.kind === 'refused' && result.body) {
      showMessage({
        message: text(result.body.responseDescription) ?? text(result.body.message) ?? TOP_UP_REFUSED,
      });
    } else if (result.kind === 'refused') {
      showFailureDialog(result.failure);
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        Add Funds
      </Text>
      <Controller
        control={control}
        name="amount"
        render={({ field, fieldState }) => (
          <Input
            testID="top-up-amount"
            label="Amount"
            placeholder="Enter amount"
            keyboardType="numeric"
            value={amountText}
            onChange={(typed) => {
              const entry = readAmountEntry(typed);
              setAmountText(entry.display);
              field.onChange(entry.amount);
            }}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="account"
        render={({ field, fieldState }) => (
          <Select
            testID="top-up-account"
            label="Select Account"
            placeholder="Select account"
            list={accounts.map((option) => ({ label: option.label, value: option.value }))}
            value={field.value}
            handleChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Button
        testID="top-up-submit"
        title="Add Funds"
        loading={busy}
        onPress={() => handleSubmit(review)()}
      />
      <Pin show={askingPin} onClose={() => setAskingPin(false)} onSubmit={submit} isLoading={busy} />
      <Completed show={done} heading="Funds Added" />
    </ScrollView>
  );
}

export function Liquidate({ show, onClose, data }: DepositSheetProps) {
  return (
    <Modal visible={show} onRequestClose={onClose}>
      {show ? <LiquidateBody data={data} /> : null}
    </Modal>
  );
}

function LiquidateBody({ data }: { data: DepositParams }) {
  const { useForm, Controller } = useFormLibrary();
  const { accounts, base } = useMovementBase(data);
  const money = useMoneyMove('liquidation');
  const busy = money.busy;
  const balance = toNumber(data.balance ?? '');
  const [rules] = useState(() => liquidationSchema(Number.isFinite(balance) ? balance : 0));
  const [amountText, setAmountText] = useState('');
  const [askingPin, setAskingPin] = useState(false);
  const [done, setDone] = useState(false);
  const { control, handleSubmit, getValues, setValue, watch, formState, trigger } = useForm<
    LiquidationInput,
    unknown,
    LiquidationForm
  >({
    // The untouched amount is empty text, which the rules refuse as no number.
    resolver: rulesResolver(rules) as unknown as Resolver<LiquidationInput, unknown, LiquidationForm>,
    defaultValues: { type: '', amount: '', account: '' },
  });
  const full = watch('type') === FULL_LIQUIDATION;
  // Read while drawing, so the form draws again, and knows it, once it has been tried.
  const tried = formState.isSubmitted;

  const chooseType = (type: string) => {
    setValue('type', type, { shouldValidate: false });
    if (type === FULL_LIQUIDATION) {
      // A full liquidation takes the balance as it stands, kobo included.
      const whole = Number.isFinite(balance) && balance > 0 ? balance : 0;
      setAmountText(showAmount(whole));
      setValue('amount', whole);
    }
    // The type is an input of the amount's rules: once the form has been tried, both are checked again.
    if (tried) trigger(['type', 'amount']);
  };

  const keyOf = (values: LiquidationForm) => {
    const destination = accounts.find((option) => option.value === values.account)?.accountNumber ?? '';
    return {
      key: depositKey(
        'liquidate',
        data.accountNumber,
        destination,
        values.type,
        toWireAmountNumber(values.amount),
      ),
      destination,
    };
  };

  const review = (values: LiquidationForm) => {
    const { key, destination } = keyOf(values);
    if (!money.mayStart(key, destination)) return;
    setAskingPin(true);
  };

  const submit = async (digits: string) => {
    if (money.isRunning()) return;
    setAskingPin(false);
    const values = getValues() as LiquidationForm;
    const { key, destination } = keyOf(values);
    const result = await money.move({
      key,
      account: destination,
      build: () => ({
        ...base(values.account, digits),
        liquidationType: (values.type === PART_LIQUIDATION ? 1 : 0) as 0 | 1,
        amount: toWireAmountNumber(values.amount),
      }),
      send: (request: Parameters<typeof InvestmentService.liquidateFixedDeposit>[0]) =>
        InvestmentService.liquidateFixedDeposit(request),
    });
    if (result.kind === 'done') setDone(true);
    else if (result.kind === 'refused') alertRequestError(result.failure);
  };

  return (
    <View style={styles.fill}>
      <View style={styles.page}>
        <Text style={styles.heading} accessibilityRole="header">
          Liquidate Funds
        </Text>
        <View style={styles.note}>
          <Text style={styles.noteText}>There will be a penalty of 12%</Text>
        </View>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <Controller
          control={control}
          name="type"
          render={({ field, fieldState }) => (
            <Select
              testID="liquidation-type"
              label="Select Liquidation Type"
              placeholder="Select type"
              list={LIQUIDATION_TYPES}
              value={field.value}
              handleChange={chooseType}
              error={fieldState.error?.message}
            />
          )}
        />
        <Controller
          control={control}
          name="amount"
          render={({ field, fieldState }) => (
            <Input
              testID="liquidation-amount"
              label="Amount"
              placeholder="Enter amount"
              keyboardType="numeric"
              value={amountText}
              isDisabled={full}
              isReadOnly={full}
              onChange={(typed) => {
                const entry = readAmountEntry(typed);
                setAmountText(entry.display);
                field.onChange(entry.amount);
              }}
              error={fieldState.error?.message}
            />
          )}
        />
        <Controller
          control={control}
          name="account"
          render={({ field, fieldState }) => (
            <Select
              testID="liquidation-account"
              label="Select Account"
              placeholder="Select account"
              list={accounts.map((option) => ({ label: option.label, value: option.value }))}
              value={field.value}
              handleChange={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <Button
          testID="liquidation-submit"
          title="Liquidate"
          loading={busy}
          onPress={() => handleSubmit(review)()}
        />
      </ScrollView>
      <Pin show={askingPin} onClose={() => setAskingPin(false)} onSubmit={submit} isLoading={busy} />
      <Completed show={done} heading="Funds Liquidated" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 20, paddingVertical: 12, rowGap: 8 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37', marginBottom: 8 },
  note: { backgroundColor: '#FEF0C7', borderRadius: 8, padding: 12 },
  noteText: { fontSize: 14, color: '#7A2E0E' },
});
