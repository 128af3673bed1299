// The new-card form's rules, each with the message its field shows.
import { formRules, type RulesOutput } from '@/kit/forms/form-rules';

export const CARD_NAME_LIMIT = 20;

export const cardRequestSchema = formRules((z) =>
  z.object({
    account: z.string().min(1, 'Choose account'),
    name: z.string().min(1, 'Enter card name').max(CARD_NAME_LIMIT, 'Name cannot exceed 20 characters.'),
    type: z.string().min(1, 'Choose card type'),
    delivery: z.string().min(1, 'Choose delivery option'),
  }),
);

export type CardRequestValues = RulesOutput<typeof cardRequestSchema>;

/** Characters left of the name on the card; never below 0, and typing is not stopped at the limit. */
export function returnLength(name: string | undefined): number {
  return Math.max(0, CARD_NAME_LIMIT - (name?.length ?? 0));
}
