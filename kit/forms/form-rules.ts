// Form rules are written with zod, but the browser build fetches zod (with its messages in every
// language) with the first form that checks its fields, not at start: a rule set is a function of zod, built once zod is
// there. Forms pass `rulesResolver(rules)` to react-hook-form where they would pass `zodResolver(schema)`.
import type { FieldValues, Resolver } from 'react-hook-form';
import type { z as Zod, ZodType } from 'zod';

import { loadFormLibrary } from './form-library';

export type ZodApi = typeof Zod;

export interface FormRules<T extends ZodType = ZodType> {
  build: (z: ZodApi) => T;
}

/** The values a form holds under these rules. */
export type RulesInput<R> = R extends FormRules<infer T> ? Zod.input<T> : never;
/** The values a form hands over once they pass these rules. */
export type RulesOutput<R> = R extends FormRules<infer T> ? Zod.output<T> : never;

export function formRules<T extends ZodType>(build: (z: ZodApi) => T): FormRules<T> {
  let built: T | undefined;
  return { build: (z) => (built ??= build(z)) };
}

export function rulesResolver<T extends ZodType<FieldValues, FieldValues>>(
  rules: FormRules<T>,
): Resolver<Zod.input<T>, unknown, Zod.output<T>> {
  return async (values, context, options) => {
    const { z, zodResolver } = await loadFormLibrary();
    const check = zodResolver(rules.build(z)) as unknown as Resolver<Zod.input<T>, unknown, Zod.output<T>>;
    return check(values, context, options);
  };
}
