/*
 * Loads the support screens on demand, through a dynamic import.
 */
import { lazyArea } from '@/core/routes/area-door';

import type * as Screens from './screens';

export const support = lazyArea<typeof Screens>(() => import('./screens'));
