// The form libraries (react-hook-form, zod and the resolver between them), reached by forms through
// `useFormLibrary` rather than imported: the browser twin fetches them when a screen with a form first
// opens, not at start. Phone builds carry them in their one bundle.
import * as library from './form-library-parts';

export type FormLibrary = typeof library;

export function loadFormLibrary(): Promise<FormLibrary> {
  return Promise.resolve(library);
}

/** The libraries, in a component or hook; the browser build waits for them on a screen's first form. */
export function useFormLibrary(): FormLibrary {
  return library;
}
