// The statement forms' rules, each with the message its field shows.
import type { ZodType } from 'zod';

import { formRules, type FormRules, type RulesInput, type RulesOutput } from '@/kit/forms/form-rules';

/**
 * `z` arrives as an argument and the import above is only a type, so this module does not itself
 * load zod at run time. `z.date` turns down undefined, which is what an unpicked day holds.
 */
export const emailStatementSchema = formRules((z) =>
  z.object({
    account: z.string().min(1, 'Choose account'),
    start: z.date({ error: 'Enter start date' }),
    end: z.date({ error: 'Enter end date' }),
  }),
);

export type EmailStatementValues = RulesOutput<typeof emailStatementSchema>;

/**
 * The two days are checked one by one, not against each other; StatementRangeFields keeps their
 * order as the start is picked.
 */
export const embassyStatementSchema = formRules((z) =>
  z.object({
    account: z.string().min(1, 'Choose account'),
    name: z.string().min(1, 'Enter name'),
    country: z.string().min(1, 'Choose country'),
    start: z.date({ error: 'Enter start date' }),
    end: z.date({ error: 'Enter end date' }),
    embassy: z.string().min(1, 'Choose embassy'),
  }),
);

/**
 * Input is the shape before the rules run and Values the shape after; no rule here transforms a
 * value, so the two match.
 */
export type EmbassyStatementInput = RulesInput<typeof embassyStatementSchema>;
export type EmbassyStatementValues = RulesOutput<typeof embassyStatementSchema>;

export const thirdPartyStatementSchema = formRules((z) =>
  z.object({
    account: z.string().min(1, 'Choose account'),
    name: z.string().min(1, 'Enter name'),
    thirdparty: z.string().min(1, 'Choose a third-party'),
    start: z.date({ error: 'Enter start date' }),
    end: z.date({ error: 'Enter end date' }),
  }),
);

export type ThirdPartyStatementInput = RulesInput<typeof thirdPartyStatementSchema>;
export type ThirdPartyStatementValues = RulesOutput<typeof thirdPartyStatementSchema>;

/** What either sample request holds; each one's rules ask for its own choices among these. */
export type SampleStatementFields = {
  account: string;
  name: string;
  /**
   * Optional because a picker starts with no day.
   */
  start?: Date;
  end?: Date;
  country?: string;
  embassy?: string;
  thirdparty?: string;
};

/**
 * Naming one shape for input and output lets a single form type serve both sample schemas.
 */
export type SampleStatementRules = FormRules<ZodType<SampleStatementFields, SampleStatementFields>>;
