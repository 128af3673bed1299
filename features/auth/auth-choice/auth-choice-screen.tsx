import { useUIVariant } from '@/core/institution/use-ui-variant';

import { ChoiceOne } from './choice-one';
import { ChoiceThree } from './choice-three';
import { ChoiceTwo } from './choice-two';

/** The account choice in the stored design; design one until the design has been read. */
export function AuthChoiceScreen() {
  const design = String(useUIVariant().data ?? '');
  if (design === '2') return <ChoiceTwo />;
  if (design === '3') return <ChoiceThree />;
  return <ChoiceOne />;
}
