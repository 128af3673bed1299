/*
 * Collects an amount, an account and a card, then asks for a PIN. The amount and account live in
 * the form library, while the card is plain state shared by the preview, the saved-card list and
 * the editor. "Next" runs the form rules first, then the card check, and only then opens the PIN
 * sheet. The list replaces the card whole, whereas the editor merges single fields into it.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { showAlert } from '@/core/platform/alert';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { ActionSheet } from '@/kit/sheets/action-sheet';

import { SamplePin } from '../sample-pin';
import { CardEditor } from './card-editor';
import { INCOMPLETE_CARD, isCardComplete, maskedCardNumber, NEW_CARD, type CardRecord } from './card-record';
import { CardMark, SavedCards } from './saved-cards';
import { FundFields, useFundForm } from './fund-fields';

/** The card in use as a bordered box; a tap opens the editor. */
function CardPreview({ card, onPress }: { card: CardRecord; onPress: () => void }) {
  // Each half of the date is replaced on its own, so a card with only the month typed shows
  // "09/--".
  const shown = (text: string) => (text === '' ? '--' : text);
  // A record's type may be any string. Anything but 'visa' gets the master mark here, while
  // CardMark given an unknown type would draw nothing.
  return (
    <Pressable
      testID="card-preview"
      accessibilityRole="button"
      accessibilityHint="Opens the card editor"
      onPress={onPress}
      style={styles.preview}
    >
      <View style={styles.line}>
        <Text style={styles.number}>{maskedCardNumber(card.number)}</Text>
        <CardMark type={card.type === 'visa' ? 'visa' : 'master'} />
      </View>
      <View style={styles.line}>
        <View>
          <Text style={styles.caption}>MONTH / YEAR</Text>
          <Text style={styles.expiry}>{`${shown(card.month)}/${shown(card.year)}`}</Text>
        </View>
        <Text style={styles.holder}>{card.holder ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/** Funding an account with a debit card, on sample data: nothing is sent or stored. */
export function CardForm() {
  const brand = useBrandColors();
  const { control, handleSubmit } = useFundForm();
  // NEW_CARD and SAVED_CARDS are shared constants, so edits must go through a spread copy, as
  // onEdit does; changing the record in place would alter them for later uses.
  const [card, setCard] = useState<CardRecord>(NEW_CARD);
  const [listShown, setListShown] = useState(false);
  const [editorShown, setEditorShown] = useState(false);
  // Also decides whether FundPin is mounted, so closing the sheet discards its state and the next
  // opening starts afresh.
  const [pinShown, setPinShown] = useState(false);

  // handleSubmit returns a function, hence the call at the end. The callback runs only when both
  // form rules pass, so a card alert does not appear together with field errors.
  const next = () =>
    handleSubmit(() => {
      // A saved card passes because it has no cvv key at all; a new card holds cvv: '' from the
      // start and needs one typed.
      if (!isCardComplete(card)) {
        showAlert(INCOMPLETE_CARD);
        return;
      }
      setPinShown(true);
    })();

  return (
    <ScreenWrapUser title="Fund with Card" showFooter={false} scrollable onAction={() => router.back()}>
      <FundFields control={control} amountTestID="fund-amount" accountLabel="Select account to fund">
        <Pressable accessibilityRole="button" onPress={() => setListShown(true)} style={styles.link}>
          <Text style={[styles.linkText, { color: brand.primary }]}>Use saved card</Text>
        </Pressable>
        <CardPreview card={card} onPress={() => setEditorShown(true)} />
      </FundFields>
      <Button testID="fund-next" title="Next" onPress={next} />
      <SavedCards
        show={listShown}
        value={card}
        onClose={() => setListShown(false)}
        onSelect={(saved) => {
          // Replaces the record instead of merging, so a CVV or holder typed earlier does not
          // carry over to the chosen card.
          setCard(saved);
          setListShown(false);
        }}
        onAddCard={() => {
          // The list closes as the editor opens, so the two modals are not asked to show together.
          // The card is not reset: the editor starts from the one in use.
          setListShown(false);
          setEditorShown(true);
        }}
      />
      <CardEditor
        card={card}
        show={editorShown}
        onEdit={(change) => setCard((current) => ({ ...current, ...change }))}
        onClose={() => setEditorShown(false)}
      />
      <ActionSheet show={pinShown} onClose={() => setPinShown(false)}>
        {pinShown ? <FundPin /> : null}
      </ActionSheet>
    </ScreenWrapUser>
  );
}

/** The card screen's PIN sheet: any four digits lead to "Account Funded". */
export function FundPin() {
  // Uses replace, not push, so going back from the dashboard does not return to this finished
  // form.
  return <SamplePin title="Account Funded" doneLabel="Done" onDone={() => router.replace(PATHS.dashboard)} />;
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', marginBottom: 12 },
  linkText: { fontSize: 14, fontWeight: '600' },
  preview: {
    borderWidth: 1,
    borderColor: '#E4E7EC',
    borderRadius: 12,
    padding: 16,
    rowGap: 16,
    marginBottom: 22,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 16, fontWeight: '600', color: '#1A2C37', letterSpacing: 1 },
  caption: { fontSize: 10, color: '#475467' },
  expiry: { fontSize: 14, fontWeight: '500', color: '#1A2C37', marginTop: 2 },
  holder: { fontSize: 14, fontWeight: '500', color: '#1A2C37' },
});
