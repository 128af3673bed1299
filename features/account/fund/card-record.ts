// The card the card screen would charge, and the sample cards it offers.
export type CardType = 'visa' | 'master';

export interface CardRecord {
  number: string;
  month: string;
  year: string;
  cvv?: string;
  /** Absent until the holder field is first typed into. */
  holder?: string;
  type: CardType | (string & {});
}

export const NEW_CARD: CardRecord = { number: '', month: '', year: '', cvv: '', type: 'master' };

/** Saved cards keep only their last four digits and no CVV. */
export const SAVED_CARDS: CardRecord[] = [
  { number: '4321', month: '08', year: '27', holder: 'Amaka Eze', type: 'visa' },
  { number: '8765', month: '11', year: '28', holder: 'Amaka Eze', type: 'master' },
];

export const INCOMPLETE_CARD = 'Incomplete card details';

/** Every field the record holds must be filled; a field it does not hold is not asked for. */
export function isCardComplete(card: CardRecord): boolean {
  return Object.values(card).every((value) => value !== '');
}

/** "XXXX XXXX XXXX " and the number's last four characters. */
export function maskedCardNumber(number: string): string {
  return `XXXX XXXX XXXX ${number === '' ? 'XXXX' : number.slice(-4)}`;
}

export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
