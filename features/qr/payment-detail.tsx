/*
 * Takes the payment details from the route, lets the customer enter or confirm an amount, and
 * passes the result to the review. The outer component settles which details to use and whether
 * they may be drawn; the inner form then holds the entries. The amount lives twice: as grouped
 * text for the field and as plain text in the form values, which validation and the kobo
 * conversion read. On Continue the entries go to a draft map that outlives the screen, to the
 * scan's record, and into the review's address.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccountsList } from '@/core/accessors/accounts';
import { formatAmount } from '@/core/format/money';
import { Button } from '@/kit/buttons/button';
import { CustomTextArea } from '@/kit/forms/custom-text-area';
import { Input } from '@/kit/forms/input';
import { useFormLibrary } from '@/kit/forms/form-library';

import { MerchantCard } from './merchant-card';
import { enteredAmountToKobo, koboPlain, wholeKobo } from './qr-money';
import { enterPayment, scannedDetails, useUsableDetails } from './flow-guards';
import { QrHeader } from './qr-header';
import { QR_REVIEW_PATH } from './qr-navigation';
import { asksForAmount, qrDetailsParam, readQrDetails, type QrRouteDetails } from './qr-route-data';
import { qrPaymentAmountSchema, type QrPaymentAmountValues } from './schemas';

/**
 * `label` is grouped for reading; `value` is plain because it goes through the same formatting as
 * typed text and is compared with the form's amount.
 */
export const QUICK_AMOUNTS = [
  { label: '1,000', value: '1000' },
  { label: '5,000', value: '5000' },
  { label: '10,000', value: '10000' },
] as const;

function QuickAmounts({ chosen, onChoose }: { chosen: string; onChoose: (value: string) => void }) {
  return (
    <View style={styles.quick}>
      <Text style={styles.heading}>Quick Amount</Text>
      <View accessibilityRole="radiogroup" style={styles.quickRow}>
        {QUICK_AMOUNTS.map(({ label, value }) => {
          // An exact text match against the form's plain amount: pressing 5,000 stores "5000",
          // which marks that option alone.
          const selected = chosen === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              accessibilityLabel={`₦${label}`}
              onPress={() => onChoose(value)}
              style={[styles.option, selected && styles.optionChosen]}
            >
              <Text style={styles.optionText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both forms of the amount are kept, along with whether the quick amounts were showing, so a
 * restored screen needs no recalculation.
 */
interface PaymentDraft {
  shown: string;
  showQuick: boolean;
  values: QrPaymentAmountValues;
}

// What was entered for each scan, so coming back from the review finds the entries as they were left.
const drafts = new Map<string, PaymentDraft>();

function PaymentForm({ details }: { details: QrRouteDetails }) {
  const { useForm, useWatch, z } = useFormLibrary();
  // The first account's balance is only shown, as 0 while the list is empty; it plays no part in
  // whether Continue is enabled.
  const accounts = useAccountsList();
  const dynamic = asksForAmount(details);
  // Without a scan id the code itself is the key, so separate visits with the same code then share
  // one draft.
  const draftKey = details.scanId ?? details.qrCode;
  // Read once, at mount; the draft that `proceed` saves later does not disturb the form already
  // open.
  const [draft] = useState(() => drafts.get(draftKey));
  const { setValue, control } = useForm<QrPaymentAmountValues>({
    defaultValues: draft?.values ?? { amount: '', narration: '' },
  });
  const [shown, setShown] = useState(draft?.shown ?? '');
  const [showQuick, setShowQuick] = useState(draft?.showQuick ?? true);
  // Watching the values redraws the form on each change, which keeps `ready` and the marked quick
  // amount current.
  const values = useWatch({ control }) as QrPaymentAmountValues;

  // The quick amounts return only when no digit or point is left in the typed text, so "0" hides
  // them and an emptied field shows them.
  const typeAmount = (typed: string) => {
    formatAmount(typed, setShown, setValue);
    setShowQuick(typed.replace(/[^0-9.]/g, '') === '');
  };
  // Leaves `showQuick` alone, so the options stay visible after a choice.
  const chooseAmount = (value: string) => formatAmount(value, setShown, setValue);

  // Gives 0 when the code fixes no amount, but that 0 is not used then: the dynamic branches read
  // the entered amount instead.
  const fixedKobo = wholeKobo(details.transactionAmount);
  const ready = dynamic ? qrPaymentAmountSchema.build(z).safeParse(values).success : fixedKobo > 0;

  // The order matters: the draft and the scan's entry must be stored before the push, because the
  // review pays from the scan's record and not from the address. For instance, "1234.56" is stored
  // as 123456 kobo.
  const proceed = () => {
    if (!ready) return;
    drafts.set(draftKey, { shown, showQuick, values });
    const transactionAmount = dynamic ? enteredAmountToKobo(values.amount) : fixedKobo;
    // Does nothing when no scan is held under this id.
    enterPayment(details.scanId, transactionAmount, values.narration);
    router.push({
      pathname: QR_REVIEW_PATH,
      params: {
        data: qrDetailsParam({
          ...details,
          transactionAmount,
          narration: values.narration,
          isDynamicQr: dynamic,
        }),
      },
    });
  };

  return (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={styles.title}>
          Payment Amount
        </Text>
        <MerchantCard merchantName={details.merchantName} />
        {dynamic ? (
          <>
            <Input
              label="Amount"
              isRequired
              placeholder="Enter amount"
              keyboardType="decimal-pad"
              value={shown}
              onChange={typeAmount}
              fieldMessage={`Available balance: ₦${accounts[0]?.balance ?? 0}`}
              testID="qr-amount"
            />
            {showQuick ? <QuickAmounts chosen={values.amount} onChoose={chooseAmount} /> : null}
          </>
        ) : (
          <View style={styles.fixed}>
            <Text style={styles.heading}>Transaction Amount</Text>
            <Text style={styles.fixedAmount}>{`₦ ${koboPlain(fixedKobo)}`}</Text>
          </View>
        )}
        <CustomTextArea
          label="Description (Optional)"
          placeholder="Enter Payment description"
          value={values.narration}
          onChangeText={(text) => setValue('narration', text)}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Continue" disabled={!ready} onPress={proceed} />
      </View>
    </>
  );
}

/** Takes the amount to pay (or shows the one the code fixes) and an optional description. */
export function PaymentDetail() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  // Parsed on each draw, but only the first result counts, since the details are fixed in state at
  // opening. A held scan's lookup replaces whatever the address says; null remains when neither
  // can be read.
  const handed = readQrDetails(data);
  // The scan's own lookup where the app holds it: the review pays only what that says.
  const [details] = useState(() => scannedDetails(handed?.scanId) ?? handed);
  // Called for null details as well, since this hook is what shows the message and leaves; the
  // form is not drawn in that case.
  const usable = useUsableDetails(details);
  return (
    <View style={styles.screen}>
      <QrHeader />
      {details && usable ? <PaymentForm details={details} /> : null}
    </View>
  );
}

/**
 * The footer sits outside the scrolling area, so Continue stays in view under long content. `flex:
 * 1` on each quick option splits the row into equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 22 },
  scroll: { flex: 1 },
  body: { paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#1A2C37', marginVertical: 16 },
  heading: { fontSize: 14, fontWeight: '600', color: '#1A2C37', marginBottom: 8 },
  quick: { marginBottom: 22 },
  quickRow: { flexDirection: 'row', gap: 10 },
  option: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  optionChosen: { borderColor: '#0D968F', backgroundColor: '#E7F6F5' },
  optionText: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  fixed: { marginBottom: 22 },
  fixedAmount: { fontSize: 24, fontWeight: '700', color: '#1A2C37' },
  footer: { paddingVertical: 24 },
});
