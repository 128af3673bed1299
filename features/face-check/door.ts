/*
 * Offers the face-check screens, imported up front, as one area.
 */
import { eagerArea } from '@/core/routes/area-door';

import * as screens from './screens';

export const faceCheck = eagerArea(screens);
