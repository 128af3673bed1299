/*
 * Draws a modal form over a card record that its caller owns. Each field shows its value from the
 * card and reports a change as an object with that one field, which the caller must merge into the
 * record for the typed text to appear. The editor holds no state of its own, so closing it neither
 * saves nor undoes anything. Nothing is validated here; CardForm judges completeness when "Next"
 * is pressed.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { secretFieldProps } from '@/kit/codes/secret-field-props';
import { Button } from '@/kit/buttons/button';
import { FieldFrame } from '@/kit/forms/field-frame';
import { FIELD_BORDER, FIELD_MUTED, FIELD_TEXT, Input } from '@/kit/forms/input';
import { Modal } from '@/kit/sheets/modal';

import { OutlineButton } from '../outline-button';
import type { CardRecord } from './card-record';

export interface CardEditorProps {
  /**
   * The record to show; cvv and holder may be absent, as on a saved card without a CVV.
   */
  card: CardRecord;
  show: boolean;
  /** Receives each keystroke's field at once, so the preview follows the typing. */
  onEdit: (change: Partial<CardRecord>) => void;
  /**
   * Called by both buttons and by the modal's own close request. It must turn show off, because
   * the editor cannot hide itself.
   */
  onClose: () => void;
}

/** The CVV field: hidden text that no keyboard learns or copies out. */
function CvvField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The order of props matters: secretFieldProps comes after keyboardType and wins where both set
  // the same prop, while style comes last and wins over the spread.
  return (
    <FieldFrame label="CVV" isRequired={false}>
      <TextInput
        testID="card-cvv"
        accessibilityLabel="CVV"
        value={value}
        onChangeText={onChange}
        placeholder="Enter CVV"
        placeholderTextColor={FIELD_MUTED}
        keyboardType="number-pad"
        {...secretFieldProps}
        style={styles.secret}
      />
    </FieldFrame>
  );
}

/** Edits the card in use; "Done" and "Cancel" both close it and keep what was typed. */
export function CardEditor({ card, show, onEdit, onClose }: CardEditorProps) {
  // An absent cvv or holder is shown as '' without being written to the record, so merely opening
  // the editor on a saved card leaves it complete. Typing "1" into the CVV and deleting it stores
  // cvv: '', and from then on the card counts as incomplete.
  return (
    <Modal visible={show} onRequestClose={onClose} showclose={false}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          Edit Card Details
        </Text>
        <Text style={styles.caption}>See below transaction confirmation</Text>
        <Input
          testID="card-number"
          label="Card number"
          placeholder="Enter card number"
          keyboardType="number-pad"
          isRequired={false}
          value={card.number}
          onChange={(number) => onEdit({ number })}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Input
              testID="card-month"
              label="Month"
              placeholder="MM"
              keyboardType="number-pad"
              isRequired={false}
              value={card.month}
              onChange={(month) => onEdit({ month })}
            />
          </View>
          <View style={styles.half}>
            <Input
              testID="card-year"
              label="Card expiry year"
              placeholder="YY"
              keyboardType="number-pad"
              isRequired={false}
              value={card.year}
              onChange={(year) => onEdit({ year })}
            />
          </View>
        </View>
        <CvvField value={card.cvv ?? ''} onChange={(cvv) => onEdit({ cvv })} />
        <Input
          testID="card-holder"
          label="Holder"
          placeholder="Enter holder"
          autoCapitalize="words"
          isRequired={false}
          value={card.holder ?? ''}
          onChange={(holder) => onEdit({ holder })}
        />
        <View style={styles.buttons}>
          <Button testID="card-editor-done" title="Done" onPress={onClose} />
          <OutlineButton testID="card-editor-cancel" title="Cancel" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The secret style takes its border and text colours from the Input module because CvvField draws
 * a bare TextInput, which must look like the fields around it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 22, paddingVertical: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  caption: { fontSize: 14, color: '#475467', marginTop: 4, marginBottom: 20 },
  pair: { flexDirection: 'row', columnGap: 12 },
  half: { flex: 1 },
  buttons: { rowGap: 12 },
  secret: {
    height: 44,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
    color: FIELD_TEXT,
    backgroundColor: '#fff',
  },
});
