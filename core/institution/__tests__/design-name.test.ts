/*
 * Checks that '2' and '3' select their own designs, while the unknown, empty and undefined inputs
 * listed fall back to 'one'.
 */
import { designName } from '../use-ui-variant';

test.each([
  ['1', 'one'],
  ['2', 'two'],
  ['3', 'three'],
  ['4', 'one'],
  ['0', 'one'],
  ['', 'one'],
  ['abc', 'one'],
  [undefined, 'one'],
] as const)('the design %j is design %s', (variant, name) => {
  expect(designName(variant)).toBe(name);
});
