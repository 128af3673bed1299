/*
 * Checks the pure card rules and the USSD dial string without rendering a screen. The tables set
 * absent fields against empty ones, short numbers against full ones, and amounts that are not
 * plain numbers, which must come through unchanged.
 */
import { isCardComplete, maskedCardNumber, NEW_CARD, SAVED_CARDS, type CardRecord } from '../card-record';
import { dialString } from '../ussd-banks';

/**
 * Complete although it has no holder key; the rows below spread it and change one field, so that
 * field alone decides the result.
 */
const typed: CardRecord = { number: '5399123412345678', month: '09', year: '29', cvv: '123', type: 'master' };

test.each([
  ['an empty new card', NEW_CARD, false],
  ['a new card with every field typed', typed, true],
  ['a new card without its CVV', { ...typed, cvv: '' }, false],
  ['a saved card, which holds no CVV', SAVED_CARDS[0], true],
  ['a holder typed then erased', { ...typed, holder: '' }, false],
  ['a holder typed', { ...typed, holder: 'Ada Obi' }, true],
])('%s is complete: %s', (_name, card, complete) => {
  expect(isCardComplete(card)).toBe(complete);
});

test.each([
  ['', 'XXXX XXXX XXXX XXXX'],
  ['53', 'XXXX XXXX XXXX 53'],
  ['5399123412345678', 'XXXX XXXX XXXX 5678'],
])('the number %j previews as %s', (number, shown) => {
  expect(maskedCardNumber(number)).toBe(shown);
});

test.each(['5000', '5,000.50', 'five k', ''])('the dial string carries the amount %j as typed', (amount) => {
  expect(dialString(amount)).toBe(`*322*01*000012345*${amount}#`);
});
