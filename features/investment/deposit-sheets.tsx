// The two sheets of a running deposit: adding funds from an account, and liquidating part or all of it
// into one. Each takes the PIN, sends once, and ends on the completion sheet only when the reply says so.
import { useState, type ComponentType, type ReactNode } from 'react';
import type { Control, FieldPath, FieldValues, Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useAccountsList, type AccountOption } from '@/core/accessors/accounts';
import { alertRequestError } from '@/core/api/reporters';
import { toNumber, toWireAmountNumber } from '@/core/format/money';
import { showAlert } from '@/core/platform/alert';
import { useMoneyMove, type MoveAttempt } from '@/core/money-move/use-money-move';
import { hashString } from '@/core/security/hash';
import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { FormSelect } from '@/kit/forms/form-select';
import { Modal } from '@/kit/sheets/modal';

import { DepositAmountField } from './deposit-amount-field';
import { showAmount } from './deposit-figures';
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

/**
 * Each value is text or absent, so the balance has to be parsed and the account number and id need
 * fallbacks before they are sent.
 */
export type DepositParams = Record<string, string | undefined>;

export interface DepositSheetProps {
  show: boolean;
  onClose: () => void;
  data: DepositParams;
}

export const TOP_UP_REFUSED = 'Unable to add funds.';

/**
 * Turns empty text into undefined so that a `??` chain moves on to the next choice. Without it, a
 * `responseDescription` of "" would be shown as an empty message, because `??` skips only null and
 * undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

interface SheetWords {
  /** Names the sheet's fields and button: `<name>-amount`, `<name>-account`, `<name>-submit`. */
  name: 'top-up' | 'liquidation';
  heading: string;
  /** Stays in sight above the form while it scrolls. */
  note?: string;
  submit: string;
  completed: string;
}

const TOP_UP: SheetWords = {
  name: 'top-up',
  heading: 'Add Funds',
  submit: 'Add Funds',
  completed: 'Funds Added',
};

/**
 * The note also changes the layout: `MoveSheet` then places the heading and the note above the
 * scrolling part.
 */
const LIQUIDATION: SheetWords = {
  name: 'liquidation',
  heading: 'Liquidate Funds',
  note: 'There will be a penalty of 12%',
  submit: 'Liquidate',
  completed: 'Funds Liquidated',
};

/** What a sheet's move takes: who, from which device, which deposit, which account; the PIN and the one send. */
function useDepositMove(data: DepositParams, sheet: SheetWords) {
  const { user } = useUser();
  const deviceID = useDeviceId();
  const accounts = useAccountsList();
  // The two sheets pass different names, "top-up" and "liquidation", to the money-move hook.
  const money = useMoneyMove(sheet.name);
  const [askingPin, setAskingPin] = useState(false);
  const [done, setDone] = useState(false);

  // The form holds an option's value, not an account number. A value that is not in the list, such
  // as the empty default, gives "".
  const accountNumber = (accountValue: string) =>
    accounts.find((option) => option.value === accountValue)?.accountNumber ?? '';

  /** What both moves send besides the amount. */
  const base = (accountValue: string, digits: string) => ({
    profileID: Number(user?.profileID ?? 0) || 0,
    deviceID,
    sourceAccountNumber: String(accountNumber(accountValue)),
    fixedDepositAccountNumber: data.accountNumber || '00',
    instrumentNo: data.id ?? '',
    pin: hashString(digits),
  });

  return {
    accounts,
    accountNumber,
    base,
    busy: money.busy,
    askingPin,
    done,
    // Only the PIN sheet closes. The form belongs to the body, so its values stay for another try.
    closePin: () => setAskingPin(false),
    /** Asks for the PIN unless an earlier attempt of the same move is still unconfirmed. */
    review: (key: string, account: string) => {
      // When the move may not start, the PIN sheet stays closed and the form is left as it is.
      if (money.mayStart(key, account)) setAskingPin(true);
    },
    /** Sends once from the PIN; the completion sheet shows only when the reply says done. */
    send: async <R, T>(attempt: () => MoveAttempt<R, T>) => {
      // A second press during a send returns undefined before `attempt` is called, so no second
      // request is built. This is why callers read `result?.kind`.
      if (money.isRunning()) return undefined;
      // The PIN closes before the reply arrives. After a refusal the form is in view again, and
      // the next try goes through `review` and a newly typed PIN.
      setAskingPin(false);
      const result = await money.move(attempt());
      // Nothing sets this back to false, so the completion sheet stays until the body is taken
      // down.
      if (result.kind === 'done') setDone(true);
      return result;
    },
  };
}

type DepositMove = ReturnType<typeof useDepositMove>;

interface MoveSheetProps<T extends FieldValues, V> {
  sheet: SheetWords;
  move: DepositMove;
  control: Control<T, unknown, V>;
  onReview: () => void;
  onPin: (digits: string) => unknown;
  /** The fields above the account. */
  children: ReactNode;
}

/** A sheet's page: its heading, its fields, the account and the button, then its PIN and completion. */
function MoveSheet<T extends FieldValues, V>({
  sheet,
  move,
  control,
  onReview,
  onPin,
  children,
}: MoveSheetProps<T, V>) {
  // Drawn in one of two places: above the scroll view when the sheet has a note, otherwise as the
  // first item inside it.
  const heading = (
    <Text style={styles.heading} accessibilityRole="header">
      {sheet.heading}
    </Text>
  );
  return (
    <View style={styles.fill}>
      {sheet.note ? (
        <View style={styles.page}>
          {heading}
          <View style={styles.note}>
            <Text style={styles.noteText}>{sheet.note}</Text>
          </View>
        </View>
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        {sheet.note ? null : heading}
        {children}
        <FormSelect
          control={control}
          name={'account' as FieldPath<T>}
          testID={`${sheet.name}-account`}
          label="Select Account"
          placeholder="Select account"
          list={move.accounts.map((option: AccountOption) => ({ label: option.label, value: option.value }))}
        />
        <Button testID={`${sheet.name}-submit`} title={sheet.submit} loading={move.busy} onPress={onReview} />
      </ScrollView>
      <Pin show={move.askingPin} onClose={move.closePin} onSubmit={onPin} isLoading={move.busy} />
      <Completed show={move.done} heading={sheet.completed} />
    </View>
  );
}

function AddBody({ data }: { data: DepositParams }) {
  const { useForm } = useFormLibrary();
  const move = useDepositMove(data, TOP_UP);
  // The field's text is kept apart from the number in the form. Starting as "" lets the
  // placeholder show, although the form already holds 0.
  const [amountText, setAmountText] = useState('');
  const { control, handleSubmit, getValues } = useForm<TopUpInput, unknown, TopUpForm>({
    resolver: rulesResolver(topUpSchema),
    defaultValues: { amount: 0, account: '' },
  });

  // Both `review` and `submit` take the key from here, so the move checked before the PIN is the
  // same one that is sent after it. The PIN is not part of the key: trying again with another PIN
  // is still the same move.
  const keyOf = (values: TopUpForm) => {
    const source = move.accountNumber(values.account);
    return {
      key: depositKey('top-up', source, data.accountNumber, toWireAmountNumber(values.amount)),
      source,
    };
  };

  const review = (values: TopUpForm) => {
    const account = move.accounts.find((option) => option.value === values.account);
    // An account that is not in the list counts as a balance of 0, so a positive amount is
    // refused. The limit itself is allowed: with a balance of 5000, 5000 passes and 5000.01 does
    // not.
    if (values.amount > (account?.balance ?? 0)) {
      showAlert(MESSAGES.overBalance);
      return;
    }
    const { key, source } = keyOf(values);
    move.review(key, source);
  };

  const submit = async (digits: string) => {
    // The attempt is passed as a function, so the form is read only once `send` has found no other
    // send running.
    const result = await move.send(() => {
      // `getValues` runs no rules. The cast relies on `review` having been reached through
      // `handleSubmit`, which validates first.
      const values = getValues() as TopUpForm;
      const { key, source } = keyOf(values);
      return {
        key,
        account: source,
        build: () => ({ ...move.base(values.account, digits), amount: toWireAmountNumber(values.amount) }),
        send: (request: Parameters<typeof InvestmentService.topUpFixedDeposit>[0]) =>
          InvestmentService.topUpFixedDeposit(request),
      };
    });
    // A refusal with a body is an answer from the platform, shown as a short message: its
    // description, else its message, else the fixed text. A refusal without a body goes to the
    // failure dialog instead. Other outcomes show no message from here.
    if (result?.kind === 'refused' && result.body) {
      showMessage({
        message: text(result.body.responseDescription) ?? text(result.body.message) ?? TOP_UP_REFUSED,
      });
    } else if (result?.kind === 'refused') {
      showFailureDialog(result.failure);
    }
  };

  return (
    <MoveSheet
      sheet={TOP_UP}
      move={move}
      control={control}
      onReview={() => handleSubmit(review)()}
      onPin={submit}
    >
      <DepositAmountField control={control} testID="top-up-amount" text={amountText} onText={setAmountText} />
    </MoveSheet>
  );
}

function LiquidateBody({ data }: { data: DepositParams }) {
  const { useForm } = useFormLibrary();
  const move = useDepositMove(data, LIQUIDATION);
  const balance = toNumber(data.balance ?? '');
  // The rules are built once, from the balance at the first draw, so they keep the same identity
  // across later draws. A balance that cannot be read counts as 0.
  const [rules] = useState(() => liquidationSchema(Number.isFinite(balance) ? balance : 0));
  const [amountText, setAmountText] = useState('');
  const { control, handleSubmit, getValues, setValue, watch, formState, trigger } = useForm<
    LiquidationInput,
    unknown,
    LiquidationForm
  >({
    // The untouched amount is empty text, which the rules refuse as no number.
    resolver: rulesResolver(rules) as unknown as Resolver<LiquidationInput, unknown, LiquidationForm>,
    defaultValues: { type: '', amount: '', account: '' },
  });
  // `watch` draws the body again when the type changes, which locks or unlocks the amount field.
  const full = watch('type') === FULL_LIQUIDATION;
  // Read while drawing, so the form draws again, and knows it, once it has been tried.
  const tried = formState.isSubmitted;

  const chooseType = (type: string) => {
    setValue('type', type, { shouldValidate: false });
    if (type === FULL_LIQUIDATION) {
      // A full liquidation takes the balance as it stands, kobo included.
      const whole = Number.isFinite(balance) && balance > 0 ? balance : 0;
      // The locked field takes no typing, so its text and the form's number must both be set here.
      // A balance of 25000.5 shows as "25,000.5" and is held as 25000.5. Switching back to a part
      // liquidation keeps this amount and makes it editable.
      setAmountText(showAmount(whole));
      setValue('amount', whole);
    }
    // The type is an input of the amount's rules: once the form has been tried, both are checked again.
    if (tried) trigger(['type', 'amount']);
  };

  // The type is part of the key, so a part and a full liquidation of the same amount count as
  // different moves.
  const keyOf = (values: LiquidationForm) => {
    const destination = move.accountNumber(values.account);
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

  // There is no balance check here as there is in `AddBody`: the balance was handed to the rules,
  // which have already run by this point.
  const review = (values: LiquidationForm) => {
    const { key, destination } = keyOf(values);
    move.review(key, destination);
  };

  const submit = async (digits: string) => {
    const result = await move.send(() => {
      const values = getValues() as LiquidationForm;
      const { key, destination } = keyOf(values);
      return {
        key,
        account: destination,
        // A part liquidation is sent as 1 and any other type as 0. `base` fills
        // `sourceAccountNumber` with the chosen account, which in this sheet is the one that
        // receives the money.
        build: () => ({
          ...move.base(values.account, digits),
          liquidationType: (values.type === PART_LIQUIDATION ? 1 : 0) as 0 | 1,
          amount: toWireAmountNumber(values.amount),
        }),
        send: (request: Parameters<typeof InvestmentService.liquidateFixedDeposit>[0]) =>
          InvestmentService.liquidateFixedDeposit(request),
      };
    });
    // All refusals take one path here, with or without a reply body, unlike in `AddBody`.
    if (result?.kind === 'refused') alertRequestError(result.failure);
  };

  return (
    <MoveSheet
      sheet={LIQUIDATION}
      move={move}
      control={control}
      onReview={() => handleSubmit(review)()}
      onPin={submit}
    >
      <FormSelect
        control={control}
        name="type"
        testID="liquidation-type"
        label="Select Liquidation Type"
        placeholder="Select type"
        list={LIQUIDATION_TYPES}
        onChoose={chooseType}
      />
      <DepositAmountField
        control={control}
        testID="liquidation-amount"
        text={amountText}
        onText={setAmountText}
        locked={full}
      />
    </MoveSheet>
  );
}

/** A sheet's form is drawn only while the sheet shows, so each opening starts empty. */
function depositSheet(Body: ComponentType<{ data: DepositParams }>) {
  // Taking the body down also drops the PIN and completion flags, so a sheet that ended on its
  // completion page opens on the form next time.
  return function DepositSheet({ show, onClose, data }: DepositSheetProps) {
    return (
      <Modal visible={show} onRequestClose={onClose}>
        {show ? <Body data={data} /> : null}
      </Modal>
    );
  };
}

/**
 * Both sheets are made once, when the module loads. Calling `depositSheet` while drawing would
 * create a new component type on each draw, and React would discard the form's state each time.
 */
export const Add = depositSheet(AddBody);
export const Liquidate = depositSheet(LiquidateBody);

/**
 * `page` is used both for the fixed note block and for the scrolling content, so the two keep the
 * same side margins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 20, paddingVertical: 12, rowGap: 8 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37', marginBottom: 8 },
  note: { backgroundColor: '#FEF0C7', borderRadius: 8, padding: 12 },
  noteText: { fontSize: 14, color: '#7A2E0E' },
});
