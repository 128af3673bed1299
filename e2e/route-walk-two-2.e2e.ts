/*
 * Registers the middle of three slices of the route walk for design two.
 */
import { describe } from 'node:test';

import { suiteHarness } from './harness';
import { routeWalkTests } from './route-walk';

describe('every route by its address, design two, part 2 of 3', () => {
  routeWalkTests(suiteHarness(), 2, 2);
});
