/*
 * Pins how amounts change between naira, kobo, display text and request values, mostly as tables
 * of input and expected output. The cases concentrate on binary fractions, halves, signs and
 * unreadable input, where the helpers deliberately differ from one another. `toBe` compares like
 * `Object.is`, so a NaN row matches NaN, and a zero row would fail on -0.
 */
import {
  formatAmount,
  koboFormat,
  koboToNaira,
  nairaToKobo,
  numberWithCommas,
  parseDisplayAmount,
  toWireAmountNumber,
  toWireAmountText,
} from '../money';

describe('numberWithCommas', () => {
  // Exact zero and unreadable input give "00.00", but 0.004 is not zero: it passes that check,
  // rounds to 0 kobo and prints "0.00". "1,000" counts as unreadable because `Number` rejects the
  // comma.
  test.each<[unknown, string]>([
    [0, '00.00'],
    ['', '00.00'],
    [undefined, '00.00'],
    [null, '00.00'],
    ['abc', '00.00'],
    ['1,000', '00.00'],
    [Number.NaN, '00.00'],
    [1234.5, '1,234.50'],
    [7, '7.00'],
    [-2500, '-2,500.00'],
    [0.004, '0.00'],
    [0.5, '0.50'],
    [1000000, '1,000,000.00'],
    ['2500.75', '2,500.75'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [999.995, '1,000.00'],
    [123456789.12, '123,456,789.12'],
  ])('%j gives %j', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});

describe('koboFormat', () => {
  // Unlike `numberWithCommas`, zero prints "0.00" and unreadable input prints "NaN". Fractions of
  // a kobo round first: 150.6 becomes 151, shown as "1.51".
  test.each<[unknown, string]>([
    [123456, '1,234.56'],
    [5, '0.05'],
    [0, '0.00'],
    [-100000, '-1,000.00'],
    [99, '0.99'],
    [100000000, '1,000,000.00'],
    ['250050', '2,500.50'],
    ['abc', 'NaN'],
    [undefined, 'NaN'],
    [150.6, '1.51'],
  ])('%j kobo gives %j', (value, expected) => {
    expect(koboFormat(value)).toBe(expected);
  });
});

describe('kobo and naira', () => {
  test.each<[unknown, number]>([
    [12.34, 1234],
    ['12.34', 1234],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [19.99, 1999],
    [-4.5, -450],
    [0, 0],
    ['', 0],
    ['x', Number.NaN],
  ])('%j naira is %p kobo', (naira, kobo) => {
    expect(nairaToKobo(naira)).toBe(kobo);
  });

  test.each<[unknown, number]>([
    [1234, 12.34],
    ['1999', 19.99],
    [30, 0.3],
    [1234.6, 12.35],
    [-450, -4.5],
    ['x', Number.NaN],
  ])('%j kobo is %p naira', (kobo, naira) => {
    expect(koboToNaira(kobo)).toBe(naira);
  });

  // Dividing by 100 and multiplying back can miss by a binary fraction: 19.99 * 100 falls just
  // under 1999, so `nairaToKobo` has to round to recover the kobo.
  test('every whole-kobo amount up to ₦100 goes there and back unchanged', () => {
    for (let kobo = 0; kobo <= 10000; kobo += 1) {
      expect(nairaToKobo(koboToNaira(kobo))).toBe(kobo);
    }
  });
});

describe('typed amounts on the wire', () => {
  // Parsing keeps every decimal typed, and only the wire forms round to whole kobo: "2,000.999"
  // parses as 2000.999 but goes as 2001. An empty field is NaN, not 0, so it goes as "" in text.
  test.each<[string | number | undefined, number, string, number]>([
    ['1,234.50', 1234.5, '1234.5', 1234.5],
    ['₦ 5,000', 5000, '5000', 5000],
    ['12.', 12, '12', 12],
    ['0.1', 0.1, '0.1', 0.1],
    ['2,000.999', 2000.999, '2001', 2001],
    ['', Number.NaN, '', Number.NaN],
    [undefined, Number.NaN, '', Number.NaN],
    [250, 250, '250', 250],
  ])('%j reads as %p and goes as %j / %p', (display, parsed, text, number) => {
    expect(parseDisplayAmount(display)).toBe(parsed);
    expect(toWireAmountText(display)).toBe(text);
    expect(toWireAmountNumber(display)).toBe(number);
  });
});

describe('formatAmount', () => {
  // Extra decimals are cut, not rounded. For "1.2.3" the cut after two places leaves "1.2.", and
  // splitting on the point drops the last one, giving "1.2".
  test.each([
    ['1234567', '1,234,567', '1234567'],
    ['1234.5', '1,234.5', '1234.5'],
    ['1234.567', '1,234.56', '1234.56'],
    ['12.', '12.', '12.'],
    ['1.2.3', '1.2', '1.2'],
    ['₦ 5,000', '5,000', '5000'],
    ['letters only', '', ''],
    ['.', '.', '.'],
    ['0001234', '0,001,234', '0001234'],
    ['12.34.', '12.34', '12.34'],
  ])('typing %j shows %j and keeps %j', (typed, shown, value) => {
    const setDisplay = jest.fn();
    const setValue = jest.fn();
    formatAmount(typed, setDisplay, setValue);
    expect(setDisplay).toHaveBeenCalledWith(shown);
    expect(setValue).toHaveBeenCalledWith('amount', value);
  });
});
