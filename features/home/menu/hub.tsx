import { useUIVariant } from '@/core/institution/use-ui-variant';

import { HubOne } from './hub-one';
import { HubThree } from './hub-three';
import { HubTwo } from './hub-two';

export { HubOne, HubThree, HubTwo };

/** The menu in the institution's design; design one for any other value and while it is read. */
export function Hub() {
  const { data } = useUIVariant();
  const design = String(data ?? '');
  if (design === '2') return <HubTwo />;
  if (design === '3') return <HubThree />;
  return <HubOne />;
}
