/*
 * Registers the first of three slices of the route walk for design three.
 */
import { describe } from 'node:test';

import { suiteHarness } from './harness';
import { routeWalkTests } from './route-walk';

describe('every route by its address, design three, part 1 of 3', () => {
  routeWalkTests(suiteHarness(), 3, 1);
});
