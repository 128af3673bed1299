import { feedLink } from '../feed-link';

test.each([
  ['marlowen.example/savings-week', 'https://marlowen.example/savings-week'],
  ['https://marlowen.example/a', 'https://marlowen.example/a'],
  ['http://marlowen.example/a', 'http://marlowen.example/a'],
  ['HTTPS://marlowen.example/a', 'https://HTTPS://marlowen.example/a'],
])('the banner link %s opens as %s', (link, opened) => {
  expect(feedLink(link)).toBe(opened);
});

// Null and undefined must return before startsWith is reached, or the call would throw.
test.each([[''], [undefined], [null]])('no link (%p) opens nothing', (link) => {
  expect(feedLink(link)).toBeNull();
});
