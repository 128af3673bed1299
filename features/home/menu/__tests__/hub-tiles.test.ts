/*
 * Checks which menu tiles a customer is offered, in which order, and where each one leads. Feature
 * codes go through featureFlags, and the flags and the design then go to hubTiles, whose titles or
 * paths are compared with literal lists. The cases are independent and render nothing, so they can
 * run in any order.
 */
import { featureFlags } from '@/core/institution/use-institution-features';

import { hubTiles, type HubDesign } from '../hub-tiles';

/**
 * These four lead each expected list. Privacy Policy is offered in each case too, but it follows
 * the gated tiles and is therefore spelled out in the rows.
 */
const ALWAYS = ['Home', 'Account', 'Support', 'Settings'];

test.each<[string, string[], HubDesign, string[]]>([
  [
    'all three features',
    ['4', '6', '17'],
    'one',
    [...ALWAYS, 'Investment', 'Insight', 'Borrow', 'Privacy Policy'],
  ],
  [
    'all three features',
    ['4', '6', '17'],
    'three',
    [...ALWAYS, 'Investment', 'Insight', 'Borrow', 'Privacy Policy'],
  ],
  [
    'all three features',
    ['4', '6', '17'],
    'two',
    [...ALWAYS, 'Investment', 'Insight', 'Borrow', 'Privacy Policy', 'Logout'],
  ],
  ['none of them', ['1', '2', '3', '5'], 'one', [...ALWAYS, 'Privacy Policy']],
  ['none of them', [], 'two', [...ALWAYS, 'Privacy Policy', 'Logout']],
  ['fixed deposits only', ['6'], 'three', [...ALWAYS, 'Investment', 'Privacy Policy']],
  ['insight only', ['17'], 'one', [...ALWAYS, 'Insight', 'Privacy Policy']],
  ['loans only', ['4'], 'two', [...ALWAYS, 'Borrow', 'Privacy Policy', 'Logout']],
  [
    'codes given as numbers, which count for nothing',
    [4, 6, 17] as unknown as string[],
    'one',
    [...ALWAYS, 'Privacy Policy'],
  ],
])('%s (%j) in design %s: %j', (_name, featureIDs, design, titles) => {
  // toEqual on the list of titles checks their order as well as their presence.
  expect(hubTiles(featureFlags(featureIDs), design).map((tile) => tile.title)).toEqual(titles);
});

test('flags not derived yet leave out the gated tiles', () => {
  expect(hubTiles({}, 'one').map((tile) => tile.title)).toEqual([...ALWAYS, 'Privacy Policy']);
});

test('each tile opens its own route; the logout tile opens none', () => {
  // Design two with all three features is used because it yields the fullest list, including the
  // Logout tile.
  const routes = Object.fromEntries(
    hubTiles(featureFlags(['4', '6', '17']), 'two').map((t) => [t.title, t.path]),
  );
  expect(routes).toEqual({
    Home: '/screens/user/dashboard',
    Account: '/screens/user/account',
    Support: '/screens/user/support',
    Settings: '/screens/user/settings',
    Investment: '/screens/user/investment',
    Insight: '/screens/user/insight',
    Borrow: '/screens/user/borrow',
    'Privacy Policy': '/screens/user/privacy-policy',
    Logout: undefined,
  });
});
