// The one place amounts change form: naira and kobo, typed display text and the text or number sent
// to the platform. Everything goes through whole kobo so no binary-fraction artefact reaches a
// customer or a request (0.1 + 0.2 naira is 30 kobo, not 30.000000000000004).

/** Reads a number or numeric text as the platform's number rules do: "" is 0, anything else non-numeric is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  if (value === null) return 0;
  return NaN;
}

/** Rounds a decimal amount to whole hundredths, halves away from zero, judged on its decimal digits. */
function roundHundredths(amount: number): number {
  const magnitude = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  return amount < 0 && magnitude !== 0 ? -magnitude : magnitude;
}

/** Naira (number or numeric text) to whole kobo; NaN when it is no number. */
export function nairaToKobo(naira: unknown): number {
  const amount = toNumber(naira);
  return Number.isFinite(amount) ? roundHundredths(amount) : NaN;
}

/** Kobo (number or numeric text), rounded to whole kobo, as naira; NaN when it is no number. */
export function koboToNaira(kobo: unknown): number {
  const amount = toNumber(kobo);
  if (!Number.isFinite(amount)) return NaN;
  const whole = Math.round(Math.abs(amount));
  return (amount < 0 && whole !== 0 ? -whole : whole) / 100;
}

/** Whole kobo as naira text with thousands separators and exactly two decimals: 123450 gives "1,234.50". */
export function koboToDisplay(kobo: number): string {
  const magnitude = Math.abs(kobo);
  const naira = Math.floor(magnitude / 100).toString();
  const fraction = (magnitude % 100).toString().padStart(2, '0');
  return `${kobo < 0 ? '-' : ''}${groupThousands(naira)}.${fraction}`;
}

/** Groups a run of digits by three from the right with ","; leading zeros are grouped like any digit. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Strips what a customer sees around an amount ("₦", separators, blanks) and reads it as naira. */
export function parseDisplayAmount(display: string | number | null | undefined): number {
  if (typeof display === 'number') return display;
  if (display == null) return NaN;
  const bare = display.replace(/[₦,\s]/g, '');
  return bare === '' ? NaN : Number(bare);
}

/** A typed amount as the naira text requests carry: no separators, whole kobo ("1,234.50" gives "1234.5"). */
export function toWireAmountText(display: string | number | null | undefined): string {
  const kobo = nairaToKobo(parseDisplayAmount(display));
  return Number.isFinite(kobo) ? String(kobo / 100) : '';
}

/** A typed amount as the naira number purchases and deposits carry, in whole kobo; NaN when unreadable. */
export function toWireAmountNumber(display: string | number | null | undefined): number {
  const kobo = nairaToKobo(parseDisplayAmount(display));
  return Number.isFinite(kobo) ? kobo / 100 : NaN;
}

/** A naira amount with separators and two decimals; "00.00" for zero or anything that is no number. */
export function numberWithCommas(value: unknown): string {
  const amount = toNumber(value);
  if (amount === 0 || !Number.isFinite(amount)) return '00.00';
  const kobo = nairaToKobo(amount);
  return koboToDisplay(kobo === 0 ? 0 : kobo);
}

/** An amount the platform gives in kobo, shown in naira; "NaN" when it is no number. */
export function koboFormat(value: unknown): string {
  const kobo = toNumber(value);
  if (!Number.isFinite(kobo)) return 'NaN';
  const whole = Math.round(Math.abs(kobo));
  return koboToDisplay(kobo < 0 && whole !== 0 ? -whole : whole);
}

export type AmountValueSetter = (name: 'amount', value: string) => void;

/**
 * Keeps what a customer types in an amount field readable: digits and one point, at most two
 * decimals, thousands grouped for display; the form keeps the same text without separators.
 */
export function formatAmount(
  typed: string,
  setDisplay: (text: string) => void,
  setValue: AmountValueSetter,
): void {
  let kept = (typed ?? '').replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point !== -1 && kept.length - point - 1 > 2) kept = kept.slice(0, point + 3);
  const [integer, decimals] = kept.split('.');
  const shown = groupThousands(integer) + (point !== -1 ? `.${decimals}` : '');
  setDisplay(shown);
  setValue('amount', shown.replace(/,/g, ''));
}
