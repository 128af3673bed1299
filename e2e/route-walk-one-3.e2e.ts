/*
 * Registers the last of three slices of the route walk for design one.
 */
import { describe } from 'node:test';

import { suiteHarness } from './harness';
import { routeWalkTests } from './route-walk';

describe('every route by its address, design one, part 3 of 3', () => {
  routeWalkTests(suiteHarness(), 1, 3);
});
