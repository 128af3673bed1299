import { moduleDoor } from '@/core/utils/module-door';

import type { FormLibrary } from './form-library';

export type { FormLibrary } from './form-library';

const door = moduleDoor<FormLibrary>(() => import('./form-library-parts'));

export const loadFormLibrary: () => Promise<FormLibrary> = door.load;

/** Suspends the first screen that needs them until they have arrived (its route shows the loader). */
export const useFormLibrary: () => FormLibrary = door.useModule;
