/*
 * Passes the area door a loader that imports the profile screens dynamically.
 */
import { lazyArea } from '@/core/routes/area-door';

import type * as Screens from './screens';

export const profile = lazyArea<typeof Screens>(() => import('./screens'));
