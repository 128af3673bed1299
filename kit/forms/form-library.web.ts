import { use } from 'react';

import type { FormLibrary } from './form-library';

export type { FormLibrary } from './form-library';

let loading: Promise<FormLibrary> | undefined;
let loaded: FormLibrary | undefined;

export function loadFormLibrary(): Promise<FormLibrary> {
  loading ??= import('./form-library-parts').then((library) => (loaded = library));
  return loading;
}

/** Suspends the first screen that needs them until they have arrived (its route shows the loader). */
export function useFormLibrary(): FormLibrary {
  return loaded ?? use(loadFormLibrary());
}
