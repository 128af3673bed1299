/*
 * Loads the loan screens on demand through a dynamic import.
 */
import { lazyArea } from '@/core/routes/area-door';

import type * as Screens from './screens';

export const loans = lazyArea<typeof Screens>(() => import('./screens'));
