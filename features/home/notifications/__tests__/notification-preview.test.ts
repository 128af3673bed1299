/*
 * Pins the preview rule: at most the first 28 characters, with "..." added even when nothing was
 * cut.
 */
import { previewMessage } from '../notification-preview';

const EXACT = 'Your statement is now ready.';
const HUNDRED = 'A'.repeat(28) + 'B'.repeat(72);

test.each([
  ['a short message', 'Your PIN was changed.', 'Your PIN was changed....'],
  ['a message of exactly 28 characters', EXACT, `${EXACT}...`],
  ['a message of 100 characters', HUNDRED, `${'A'.repeat(28)}...`],
  ['an empty message', '', '...'],
  ['a missing message', undefined, '...'],
])('%s shows as %j', (_name, message, shown) => {
  expect(previewMessage(message)).toBe(shown);
});

// Guards the boundary case above, which proves nothing if the text's length drifts.
test('the exact message is 28 characters long', () => {
  expect(EXACT).toHaveLength(28);
});
