/*
 * Pins down the pure functions behind a QR payment, without rendering a screen. They turn typed
 * naira into kobo, format kobo for display, parse the route's data parameter and decide whether a
 * reply counts as paid. Most tables pair normal values with missing or unreadable ones.
 */
import { enteredAmountToKobo, koboPlain, reviewFigures } from '../qr-money';
import { asksForAmount, readQrDetails } from '../qr-route-data';
import { paidResult } from '../queries';

// Plain multiplication falls short in floating point: 1.13 * 100 is 112.99999999999999, so cutting
// off the decimals would lose a kobo.
test.each([
  ['1.13', 113],
  ['4.35', 435],
  ['0.29', 29],
  ['1234.56', 123456],
  ['5000', 500000],
  ['12.', 1200],
  ['0', 0],
  ['', NaN],
  ['.', NaN],
])('the typed amount %p travels as %p kobo', (typed, kobo) => {
  // toBe compares with Object.is, so the NaN rows match.
  expect(enteredAmountToKobo(typed)).toBe(kobo);
});

test.each([
  [150000, '1,500'],
  [1075, '10.75'],
  [81, '0.81'],
  [1050, '10.5'],
  [100000000, '1,000,000'],
  [0, '0'],
  [null, '0'],
  ['abc', '0'],
  ['2500', '25'],
])('kobo %p shows as plain naira %p', (kobo, shown) => {
  expect(koboPlain(kobo)).toBe(shown);
});

// Figures are summed in kobo: 150000 + 1075 + 81 = 151156, shown as ₦1,511.56. An unreadable fee
// counts as 0, so 99 + 0 + 1 gives ₦1.00.
test.each([
  [
    'fee and VAT given',
    [150000, 1075, 81],
    { amount: '₦1,500.00', fee: '₦10.75', vat: '₦0.81', total: '₦1,511.56' },
  ],
  ['no fee reply data', [150000, undefined, undefined], { fee: '₦0', vat: '₦0', total: '₦1,500.00' }],
  ['unreadable fee', [99, 'n/a', 1], { amount: '₦0.99', fee: '₦0', vat: '₦0.01', total: '₦1.00' }],
  ['missing amount', [undefined, 10, 1], { paying: '₦0.00', total: '₦0.11' }],
])('the review figures with %s', (_case, [amount, fee, vat], expected) => {
  expect(reviewFigures(amount, fee, vat)).toMatchObject(expected);
});

test.each([
  ['no parameter', undefined],
  ['not JSON', '{merchantName'],
  ['a list', '[1,2]'],
  ['no code', JSON.stringify({ merchantName: 'Bukka Hut Lekki' })],
  ['an empty code', JSON.stringify({ merchantName: 'Bukka Hut Lekki', qrCode: '' })],
])('a data parameter with %s is unreadable', (_case, param) => {
  expect(readQrDetails(param)).toBeNull();
});

test('a readable data parameter keeps every field it carries', () => {
  const details = {
    merchantName: 'M',
    merchantNo: 'N',
    transactionAmount: null,
    terminalId: 'T',
    qrCode: 'Q',
  };
  expect(readQrDetails(JSON.stringify(details))).toEqual(details);
  // Only a null amount asks the customer for one; 0 is a fixed amount.
  expect(asksForAmount(details)).toBe(true);
  expect(asksForAmount({ ...details, transactionAmount: 0 })).toBe(false);
});

const result = { amount: 150000, metadata: { merchantName: 'M', creditResult: { reference: 'R' } } };
// Either the success flag or code "00" is enough, but without data nothing counts as paid.
test.each([
  ['success flag', { isSuccessful: true, responseCode: '99', data: result }, result],
  ['code "00"', { isSuccessful: undefined, responseCode: '00', data: result }, result],
  ['refusal', { isSuccessful: false, responseCode: '55', data: null }, null],
  ['success without data', { isSuccessful: true, responseCode: '00', data: null }, null],
  ['no envelope', undefined, null],
])('what a payment reply with %s counts as', (_case, body, paid) => {
  expect(paidResult(body as never)).toEqual(paid);
});
